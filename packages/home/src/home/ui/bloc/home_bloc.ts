/*
 * Runs home's load as three awaited steps, each with its own error handling, so that one failure
 * does not keep the later steps from running. A step replaces its own part of the current state
 * and carries the other parts over. Answers to friend requests arrive from the domain event bus,
 * become an event of this bloc and shrink the list through the state's own method.
 */
import {
  type DomainEvents,
  FriendRequestAcceptedEvent,
  FriendRequestDeclinedEvent,
  type GetCurrentUser,
  type GetInvitesLeft,
  type LoadFriendRequests,
  NoInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState, InvitesButtonConfig } from "kavri_widgets";
import { Bloc, type Emitter } from "platform_kit";
import { FriendRequestRespondedEvent, type HomeEvent, LoadHomeViewEvent } from "./home_event";
import { HomeState } from "./home_state";

/** Loads the member, then their invites, then their friend requests, and drops requests once answered. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly logger = new Logger("HomeBloc");

  constructor(
    domainEvents: DomainEvents,
    private readonly getCurrentUser: GetCurrentUser,
    private readonly getInvitesLeft: GetInvitesLeft,
    private readonly loadFriendRequests: LoadFriendRequests,
  ) {
    super(HomeState.initial);
    this.on(LoadHomeViewEvent, (_, emit) => this.onLoad(emit));
    // Accepted and declined requests leave the list alike; only the user's id matters here.
    this.on(FriendRequestRespondedEvent, (event, emit) => emit(this.state.withoutFriendRequest(event.userId)));
    this.listenTo(domainEvents.subscribeTo([FriendRequestAcceptedEvent, FriendRequestDeclinedEvent]), (event) => {
      // The cast holds because the subscription names just these two event types.
      const answered = event as FriendRequestAcceptedEvent | FriendRequestDeclinedEvent;
      return new FriendRequestRespondedEvent(answered.userId, answered instanceof FriendRequestAcceptedEvent);
    });
  }

  private async onLoad(emit: Emitter<HomeState>) {
    try {
      const user = await this.getCurrentUser.call(new NoInput());
      // The member gets no loading state, and a failure is only logged: `user` then keeps the
      // value it had.
      emit(this.state.copyWith({ user: AsyncState.success(user) }));
    } catch (error) {
      this.logger.error("Failed to load main view", error, stackTraceOf(error));
    }
    try {
      emit(this.state.copyWith({ invites: AsyncState.loading }));
      const output = await this.getInvitesLeft.call(new NoInput());
      const invitesLeft = output.availableInvites;
      // The button's flag needs a known count above zero: 3 gives true, 0 gives false, and an
      // undefined count gives false while staying undefined in the config.
      const config = new InvitesButtonConfig(
        output.inviteCode,
        invitesLeft !== undefined && invitesLeft > 0,
        invitesLeft,
      );
      emit(this.state.copyWith({ invites: AsyncState.success(config) }));
    } catch (error) {
      this.logger.error("Failed to load main view", error, stackTraceOf(error));
      emit(this.state.copyWith({ invites: AsyncState.error }));
    }
    try {
      emit(this.state.copyWith({ friendRequests: AsyncState.loading }));
      const output = await this.loadFriendRequests.call(new NoInput());
      emit(this.state.copyWith({ friendRequests: AsyncState.success(output.friendRequests) }));
    } catch (error) {
      this.logger.error("Failed to load friend requests", error, stackTraceOf(error));
      emit(this.state.copyWith({ friendRequests: AsyncState.error }));
    }
  }
}
