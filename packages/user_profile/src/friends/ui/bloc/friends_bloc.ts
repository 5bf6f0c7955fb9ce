/*
 * Turns the friends screen's events into states along two shared paths. Load and refresh run one
 * routine, which emits a state without data, calls the services in turn and ends in one full
 * success or one full error. Accept and decline share another, which looks the request up in the
 * current state, waits for the service and then derives the next state. An answer therefore needs
 * loaded requests to work on, and a failed one is only logged.
 */
import {
  type AcceptFriendRequest,
  AcceptFriendRequestInput,
  type DeclineFriendRequest,
  DeclineFriendRequestInput,
  type FriendRequest,
  type GetCurrentUser,
  type LoadFriendRequests,
  type LoadFriends,
  LoadFriendsInput,
  NoInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState, PagedState, PagedStatus } from "kavri_widgets";
import { Bloc, type Emitter } from "platform_kit";
import {
  AcceptFriendRequestEvent,
  DeclineFriendRequestEvent,
  type FriendsEvent,
  LoadFriendsEvent,
  RefreshFriendsEvent,
} from "./friends_event";
import { FriendsState } from "./friends_state";

/**
 * The friends of the member the screen shows (never the viewer's unless it is their own list),
 * with the requests open to the viewer on their own list. A request leaves only once answered.
 */
export class FriendsBloc extends Bloc<FriendsEvent, FriendsState> {
  private readonly logger = new Logger("FriendsBloc");

  constructor(
    private readonly acceptFriendRequest: AcceptFriendRequest,
    private readonly declineFriendRequest: DeclineFriendRequest,
    private readonly getCurrentUser: GetCurrentUser,
    private readonly loadFriendRequests: LoadFriendRequests,
    private readonly loadFriends: LoadFriends,
  ) {
    super(FriendsState.initial);
    this.on(LoadFriendsEvent, (event, emit) => this.load(event.userId, PagedStatus.loading, emit));
    this.on(RefreshFriendsEvent, (event, emit) => this.load(event.userId, PagedStatus.refreshing, emit));
    // Here userId names the sender of the request, while in the load and refresh events it names
    // the member whose list is shown.
    this.on(AcceptFriendRequestEvent, (event, emit) =>
      this.answer(event.userId, emit, {
        respond: () => this.acceptFriendRequest.call(new AcceptFriendRequestInput(event.userId)),
        answered: (state, request) =>
          state.withoutFriendRequest(event.userId).withNewFriendAtFirstPosition(request.from),
        failure: "Failed to accept friend request of user ",
      }),
    );
    this.on(DeclineFriendRequestEvent, (event, emit) =>
      this.answer(event.userId, emit, {
        respond: () => this.declineFriendRequest.call(new DeclineFriendRequestInput(event.userId)),
        answered: (state) => state.withoutFriendRequest(event.userId),
        failure: "Failed to decline friend request of ",
      }),
    );
  }

  private async load(userId: string, status: PagedStatus, emit: Emitter<FriendsState>) {
    this.logger.info(`Loading friends of user ${userId}`);
    emit(new FriendsState(new PagedState(status), AsyncState.loading));
    try {
      const user = await this.getCurrentUser.call(new NoInput());
      const { friends } = await this.loadFriends.call(new LoadFriendsInput(userId));
      // Requests are fetched only if the viewer's id equals the shown one: viewer "me" on the list
      // of "rita" gets [] without a call.
      const requests =
        user.id.value === userId ? (await this.loadFriendRequests.call(new NoInput())).friendRequests : [];
      emit(new FriendsState(PagedState.success(friends), AsyncState.success(requests)));
    } catch (error) {
      this.logger.error(`Failed to load friends of user ${userId}`, error, stackTraceOf(error));
      // Replaces both halves, even when the friends had arrived and just the requests failed.
      emit(new FriendsState(new PagedState(PagedStatus.error), AsyncState.error));
    }
  }

  private async answer(
    userId: string,
    emit: Emitter<FriendsState>,
    how: {
      respond: () => Promise<void>;
      answered: (state: FriendsState, request: FriendRequest) => FriendsState;
      failure: string;
    },
  ) {
    // The event carries only an id; the request found here supplies the Friend that an accept
    // adds. With no match, as for a request already answered, no service is called.
    const request = this.state.getFriendRequestByIdOrNull(userId);
    if (!request) return;
    try {
      await how.respond();
      // Reads this.state again after the wait, so the change applies to the state of that moment,
      // not to the one the request was found in.
      emit(how.answered(this.state, request));
    } catch (error) {
      // Nothing is emitted, so the request stays in the list and can be answered again.
      this.logger.error(`${how.failure}${userId}`, error, stackTraceOf(error));
    }
  }
}
