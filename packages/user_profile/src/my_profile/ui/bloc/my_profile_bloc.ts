/*
 * Turns button presses and bus events into states of the own profile. Loads and refreshes replace
 * the profile and the requests together from one use case call. An answer removes the row first
 * and then calls the service; the friends total changes only when the accepted event comes back
 * over the bus. Answers given here and on other screens therefore share one path for counting.
 */
import {
  type AcceptFriendRequest,
  AcceptFriendRequestInput,
  type DeclineFriendRequest,
  DeclineFriendRequestInput,
  type DomainEvents,
  FriendRequestAcceptedEvent,
  FriendRequestDeclinedEvent,
  type GetCurrentUserProfile,
  NoInput,
  UserProfileUpdatedEvent,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { Bloc, type Emitter } from "platform_kit";
import {
  ConfirmFriendRequestEvent,
  FriendRequestRespondedEvent,
  LoadMyProfileEvent,
  type MyProfileEvent,
  RefreshProfileEvent,
  RejectFriendRequestEvent,
} from "./my_profile_event";
import { MyProfileState } from "./my_profile_state";

/**
 * The member's own profile with their open friend requests, kept current by the bus: a profile
 * update reloads it, a request answered anywhere leaves the list (and counts a new friend).
 */
export class MyProfileBloc extends Bloc<MyProfileEvent, MyProfileState> {
  private readonly logger = new Logger("MyProfileBloc");

  constructor(
    private readonly acceptFriendRequest: AcceptFriendRequest,
    private readonly declineFriendRequest: DeclineFriendRequest,
    domainEvents: DomainEvents,
    private readonly getCurrentUserProfile: GetCurrentUserProfile,
  ) {
    super(MyProfileState.initial);
    this.on(LoadMyProfileEvent, (_, emit) => this.onLoad(emit));
    this.on(RefreshProfileEvent, (_, emit) => this.onRefresh(emit));
    this.on(ConfirmFriendRequestEvent, (event, emit) =>
      this.answer(event.userId, emit, () => this.acceptFriendRequest.call(new AcceptFriendRequestInput(event.userId)), {
        failure: "Failed to accept friend request of ",
      }),
    );
    this.on(RejectFriendRequestEvent, (event, emit) =>
      this.answer(
        event.userId,
        emit,
        () => this.declineFriendRequest.call(new DeclineFriendRequestInput(event.userId)),
        { failure: "Failed to decline friend request of " },
      ),
    );
    this.on(FriendRequestRespondedEvent, (event, emit) => {
      // For an answer given on this screen the row is already gone, and removing it again changes
      // nothing; for one given elsewhere this is the removal itself.
      const without = this.state.withoutFriendRequest(event.userId);
      emit(event.accepted ? without.withIncrementedFriendsCounter : without);
    });
    // Bus events are translated into the bloc's own events, so they pass through the handlers
    // registered above instead of emitting directly.
    this.listenTo(
      domainEvents.subscribeTo([UserProfileUpdatedEvent, FriendRequestAcceptedEvent, FriendRequestDeclinedEvent]),
      (event) => {
        if (event instanceof UserProfileUpdatedEvent) return RefreshProfileEvent.instance;
        // The cast holds because the subscription names three types and the first has just
        // returned. A fourth type added there needs its own branch here.
        const answered = event as FriendRequestAcceptedEvent | FriendRequestDeclinedEvent;
        return new FriendRequestRespondedEvent(answered.userId, answered instanceof FriendRequestAcceptedEvent);
      },
    );
  }

  private async onLoad(emit: Emitter<MyProfileState>) {
    emit(new MyProfileState(AsyncState.loading, AsyncState.loading));
    try {
      emit(await this.loaded());
    } catch (error) {
      this.logger.error("Failed to load profile of current user", error, stackTraceOf(error));
      emit(new MyProfileState(AsyncState.error, AsyncState.error));
    }
  }

  /**
   * Emits no loading state, and a failure is only logged, so the profile on screen stays in place
   * either way until new data arrives.
   */
  private async onRefresh(emit: Emitter<MyProfileState>) {
    try {
      emit(await this.loaded());
    } catch (error) {
      this.logger.error("Failed to refresh profile of current user", error, stackTraceOf(error));
    }
  }

  private async loaded(): Promise<MyProfileState> {
    const output = await this.getCurrentUserProfile.call(new NoInput());
    return new MyProfileState(AsyncState.success(output.userProfile), AsyncState.success(output.friendRequests));
  }

  /**
   * The row leaves at once; the service's answer reaches this screen as a bus event. A refused
   * answer puts the row back where it was.
   */
  private async answer(
    userId: string,
    emit: Emitter<MyProfileState>,
    respond: () => Promise<void>,
    { failure }: { failure: string },
  ) {
    // Taken before the row is removed; read after the emit, it would already lack the request that
    // a refusal has to bring back.
    const before = this.state.friendRequests;
    emit(this.state.withoutFriendRequest(userId));
    try {
      // Success emits nothing here. The accepted event does the counting, and adding one here as
      // well would take a total of 1 to 3.
      await respond();
    } catch (error) {
      this.logger.error(`${failure}${userId}`, error, stackTraceOf(error));
      // The profile is read afresh, so a change that came in during the call survives; only the
      // list goes back to its earlier value.
      emit(new MyProfileState(this.state.userProfile, before));
    }
  }
}
