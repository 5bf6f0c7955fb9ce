/*
 * Runs the state machine behind another member's profile. A load event fetches the profile and, if
 * it is not the viewer's own, goes on to fetch the friendship. Friend actions start from the
 * status held in the state, so they have an effect only once that status has loaded. Failures are
 * logged here; those of the profile or friendship also change the state, while a failed report
 * leaves it as it was.
 */
import {
  type GetFriendsStatus,
  GetFriendsStatusInput,
  type GetOtherUserProfile,
  GetOtherUserProfileInput,
  type PerformFriendRequestAction,
  PerformFriendRequestActionInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { type ReportUser, ReportUserInput } from "kavri_moderation";
import { AsyncState } from "kavri_widgets";
import { Bloc, type Emitter } from "platform_kit";
import {
  LoadOtherProfileEvent,
  type OtherProfileEvent,
  PerformFriendRequestEvent,
  ReportUserEvent,
} from "./other_profile_event";
import { OtherProfileState } from "./other_profile_state";

/**
 * Another member's profile, then (unless it is the viewer's own) the friendship with them. A
 * friend action shows its expected status at once and the service's after; a failed one puts
 * back the status it started from.
 */
export class OtherProfileBloc extends Bloc<OtherProfileEvent, OtherProfileState> {
  private readonly logger = new Logger("OtherProfileBloc");

  constructor(
    private readonly getOtherUserProfile: GetOtherUserProfile,
    private readonly getFriendsStatus: GetFriendsStatus,
    private readonly performFriendRequestAction: PerformFriendRequestAction,
    private readonly reportUser: ReportUser,
  ) {
    super(OtherProfileState.initial);
    this.on(LoadOtherProfileEvent, (event, emit) => this.onLoad(event.userId, emit));
    // A press while a friend action runs is ignored: the second tap of a double tap would undo the first.
    this.on(PerformFriendRequestEvent, (event, emit) => this.onFriendAction(event, emit), { dropWhileRunning: true });
    this.on(ReportUserEvent, (event) => this.onReport(event.userId));
  }

  private async onLoad(userId: string, emit: Emitter<OtherProfileState>) {
    emit(this.state.copyWith({ userProfile: AsyncState.loading }));
    this.logger.info(`Loading profile of user ${userId}`);
    try {
      const output = await this.getOtherUserProfile.call(new GetOtherUserProfileInput(userId));
      // Kept as a value because the friendship steps build on it, so they carry this profile and
      // its isCurrentUser flag along.
      const shown = this.state.copyWith({
        userProfile: AsyncState.success(output.userProfile),
        isCurrentUser: output.isCurrentUser,
      });
      emit(shown);
      // Handles its own failures, so a friendship that cannot load does not reach the catch below
      // and turn the loaded profile into an error.
      if (!output.isCurrentUser) await this.loadFriendsStatus(shown, userId, emit);
    } catch (error) {
      this.logger.error(`Failed to load profile of user ${userId}`, error, stackTraceOf(error));
      emit(this.state.copyWith({ userProfile: AsyncState.error }));
    }
  }

  private async loadFriendsStatus(shown: OtherProfileState, userId: string, emit: Emitter<OtherProfileState>) {
    emit(shown.copyWith({ friendsStatus: AsyncState.loading }));
    try {
      const { status } = await this.getFriendsStatus.call(new GetFriendsStatusInput(userId));
      emit(shown.copyWith({ friendsStatus: AsyncState.success(status) }));
    } catch (error) {
      this.logger.error(`Failed to load friends status of user ${userId}`, error, stackTraceOf(error));
      emit(shown.copyWith({ friendsStatus: AsyncState.error }));
    }
  }

  private async onFriendAction({ userId, action }: PerformFriendRequestEvent, emit: Emitter<OtherProfileState>) {
    // Serves three purposes: it is the guard, the starting status sent to the service, and the
    // value to return to on failure. It must be read before the loading state below replaces it.
    const before = this.state.friendsStatus.data;
    if (before === undefined || action === undefined || userId === undefined) return;
    emit(this.state.copyWith({ friendsStatus: AsyncState.loading }));
    try {
      // The answer comes in two parts: newStatus.value is the expected status, available now, and
      // newStatus.future settles once the service has answered.
      const { newStatus } = await this.performFriendRequestAction.call(
        new PerformFriendRequestActionInput(before, action, userId),
      );
      emit(this.state.copyWith({ friendsStatus: AsyncState.success(newStatus.value) }));
      // Awaited inside the try so that a late refusal is caught too. Adding a friend then runs
      // none, loading, requestSent, and back to none if the future rejects.
      const confirmed = await newStatus.future;
      emit(this.state.copyWith({ friendsStatus: AsyncState.success(confirmed) }));
    } catch (error) {
      this.logger.error(`Failed to perform friends action ${action} on user ${userId}`, error, stackTraceOf(error));
      // Restored as a success, not an error, so the friend button comes back and can be pressed
      // again.
      emit(this.state.copyWith({ friendsStatus: AsyncState.success(before) }));
    }
  }

  private async onReport(userId: string | undefined) {
    try {
      // The id may be undefined. That call fails and ends in the log below, without an error
      // reaching the screen.
      await this.reportUser.call(new ReportUserInput(userId));
    } catch (error) {
      this.logger.error(`Failed to report user ${userId}`, error, stackTraceOf(error));
    }
  }
}
