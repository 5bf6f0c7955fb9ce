import { type Friend, type GetCurrentUser, type LoadFriends, LoadFriendsInput, NoInput } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { PagedState, PagedStatus } from "kavri_widgets";
import { Bloc, type Emitter, ValueRecord } from "platform_kit";

/** The member's friends and the cohosts picked from them; every new state reaches the listeners. */
export class CohostState {
  static readonly initial = new CohostState(PagedState.initial, []);

  constructor(
    readonly friends: PagedState<readonly Friend[]>,
    readonly cohosts: readonly Friend[],
  ) {}

  copyWith(changes: { friends?: PagedState<readonly Friend[]>; cohosts?: readonly Friend[] }): CohostState {
    return new CohostState(changes.friends ?? this.friends, changes.cohosts ?? this.cohosts);
  }
}

const FIRST_LOAD = new PagedState<never>(PagedStatus.loading);
const REFRESH = new PagedState<never>(PagedStatus.refreshing);
const FAILED = new CohostState(new PagedState<never>(PagedStatus.error), []);

export abstract class CohostEvent extends ValueRecord {}

export class LoadFriendsCohostEvent extends CohostEvent {
  protected readonly typeName = "CohostEvent.loadFriends";

  /** An absent `refreshing` counts as true. */
  constructor(
    readonly refreshing: boolean = true,
    readonly lastFriendUserId?: string,
  ) {
    super();
  }

  override toString(): string {
    return `CohostEvent.loadFriends(refreshing: ${this.refreshing}, lastFriendUserId: ${this.lastFriendUserId ?? "null"})`;
  }
}

export class SearchFriendsCohostEvent extends CohostEvent {
  protected readonly typeName = "CohostEvent.searchFriends";

  constructor(readonly query: string) {
    super();
  }
}

export class AddCohostEvent extends CohostEvent {
  protected readonly typeName = "CohostEvent.addCohost";

  constructor(readonly friend: Friend) {
    super();
  }
}

export class RemoveCohostEvent extends CohostEvent {
  protected readonly typeName = "CohostEvent.removeCohost";

  constructor(readonly friend: Friend) {
    super();
  }
}

/**
 * Keeps the member's friends and the cohosts picked for a new topic. The creation form only
 * loads the friends: it offers no control to search or pick, and picked cohosts are not part of
 * the submitted topic.
 */
export class CohostBloc extends Bloc<CohostEvent, CohostState> {
  private readonly logger = new Logger("CohostBloc");

  constructor(
    private readonly getCurrentUser: GetCurrentUser,
    private readonly loadFriends: LoadFriends,
  ) {
    super(CohostState.initial, { equality: "identity" });
    this.on(LoadFriendsCohostEvent, (event, emit) => this.load(event.refreshing, event.lastFriendUserId, emit));
    this.on(SearchFriendsCohostEvent, (event, emit) => this.search(event.query, emit));
    this.on(AddCohostEvent, (event, emit) =>
      emit(this.state.copyWith({ cohosts: [...this.state.cohosts, event.friend] })),
    );
    this.on(RemoveCohostEvent, (event, emit) => {
      const cohosts = [...this.state.cohosts];
      const at = cohosts.findIndex((cohost) => cohost.equals(event.friend));
      if (at >= 0) cohosts.splice(at, 1);
      emit(this.state.copyWith({ cohosts }));
    });
  }

  /** Every load empties the cohosts; the friends come as one list. */
  private async load(refreshing: boolean, lastFriendUserId: string | undefined, emit: Emitter<CohostState>) {
    emit(new CohostState(refreshing ? REFRESH : FIRST_LOAD, []));
    let userId: string | undefined;
    try {
      userId = (await this.getCurrentUser.call(new NoInput())).id.value;
      this.logger.info(`Loading friends of user ${userId}`);
      const output = await this.loadFriends.call(new LoadFriendsInput(userId, lastFriendUserId));
      emit(new CohostState(PagedState.success(output.friends), []));
    } catch (error) {
      this.logger.error(`Failed to load friends of user ${userId ?? ""}`.trimEnd(), error, stackTraceOf(error));
      emit(FAILED);
    }
  }

  /** Filters the friends held now, which after a search are its results; an empty query loads them all again. */
  private async search(query: string, emit: Emitter<CohostState>) {
    if (query === "") return this.load(true, "", emit);
    const needle = query.toLowerCase();
    const kept = (this.state.friends.data ?? []).filter((friend) => friend.displayName.toLowerCase().includes(needle));
    emit(this.state.copyWith({ friends: PagedState.success(kept) }));
  }
}
