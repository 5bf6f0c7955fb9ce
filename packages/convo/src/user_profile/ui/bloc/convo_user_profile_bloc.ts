/*
 * Turns two events into the states of the participant sheet. A load fetches the profile first and,
 * only for another user, the friendship after it. A friend action moves through loading, an
 * assumed status and a confirmed status. Profile and friendship are separate async values in one
 * state, so one can fail while the other stays on show. Errors are logged and turned into states
 * within the handlers.
 */
import {
  type FriendRequestAction,
  type FriendRequestStatus,
  GetFriendsStatusInput,
  GetOtherUserProfileInput,
  PerformFriendRequestActionInput,
  type UserProfile,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { Bloc, type Emitter, ValueRecord } from "platform_kit";
import type { ConvoScreenDependencies } from "../../../convo/ui/convo_dependencies";

/** The sheet's three use cases. */
export type ProfileSheetUseCases = Pick<
  ConvoScreenDependencies,
  "getOtherUserProfile" | "getFriendsStatus" | "performFriendRequestAction"
>;

/**
 * The flag for another user stays false until a profile has loaded, so the initial, loading and
 * failed states all carry false.
 */
export class ConvoUserProfileState extends ValueRecord {
  protected readonly typeName = "ConvoUserProfileState";

  constructor(
    readonly profile: AsyncState<UserProfile> = AsyncState.initial,
    readonly friendStatus: AsyncState<FriendRequestStatus> = AsyncState.initial,
    readonly isOtherUser: boolean = false,
  ) {
    super();
  }

  /**
   * Replaces the friendship alone; the profile and the flag are carried over, so a friend action
   * never blanks the sheet.
   */
  withFriendStatus(friendStatus: AsyncState<FriendRequestStatus>): ConvoUserProfileState {
    return new ConvoUserProfileState(this.profile, friendStatus, this.isOtherUser);
  }
}

export abstract class ConvoUserProfileEvent extends ValueRecord {}

export class LoadConvoUserProfileEvent extends ConvoUserProfileEvent {
  protected readonly typeName = "LoadConvoUserProfileEvent";

  constructor(readonly userId: string) {
    super();
  }
}

export class PerformFriendRequestEvent extends ConvoUserProfileEvent {
  protected readonly typeName = "PerformFriendRequestEvent";

  /** `currentStatus` is the status shown when the action was chosen. */
  constructor(
    readonly userId: string | undefined,
    readonly action: FriendRequestAction | undefined,
    readonly currentStatus: FriendRequestStatus | undefined,
  ) {
    super();
  }
}

/** The participant sheet: the member's profile, the friendship and the friend action. */
export class ConvoUserProfileBloc extends Bloc<ConvoUserProfileEvent, ConvoUserProfileState> {
  private readonly logger = new Logger("ConvoUserProfileBloc");

  constructor(private readonly useCases: ProfileSheetUseCases) {
    super(new ConvoUserProfileState());
    // Loads are registered without the drop option, so it is only friend actions that are ignored
    // while one is running.
    this.on(LoadConvoUserProfileEvent, (event, emit) => this.load(event.userId, emit));
    // A press while a friend action runs is ignored: the second tap of a double tap would undo the first.
    this.on(PerformFriendRequestEvent, (event, emit) => this.performFriendRequest(event, emit), {
      dropWhileRunning: true,
    });
  }

  private async load(userId: string, emit: Emitter<ConvoUserProfileState>): Promise<void> {
    // Starting from a fresh state also clears the friendship and the flag left by an earlier load.
    emit(new ConvoUserProfileState(AsyncState.loading));
    let loaded: ConvoUserProfileState;
    try {
      const output = await this.useCases.getOtherUserProfile.call(new GetOtherUserProfileInput(userId));
      loaded = new ConvoUserProfileState(
        AsyncState.success(output.userProfile),
        AsyncState.initial,
        !output.isCurrentUser,
      );
      emit(loaded);
    } catch (error) {
      this.logger.error(`Failed to load user profile ${userId}`, error, stackTraceOf(error));
      emit(new ConvoUserProfileState(AsyncState.error));
      return;
    }
    // This stands outside the try block so that trouble with the friendship cannot replace a
    // loaded profile with the profile error.
    if (loaded.isOtherUser) await this.loadFriendRequestStatus(loaded, userId, emit);
  }

  /**
   * Every state is built on the one passed in, so the loading, success and error states all show
   * the profile this load fetched. A failure ends here as an error in the friendship alone.
   */
  private async loadFriendRequestStatus(
    from: ConvoUserProfileState,
    userId: string,
    emit: Emitter<ConvoUserProfileState>,
  ): Promise<void> {
    emit(from.withFriendStatus(AsyncState.loading));
    try {
      const output = await this.useCases.getFriendsStatus.call(new GetFriendsStatusInput(userId));
      emit(from.withFriendStatus(AsyncState.success(output.status)));
    } catch (error) {
      this.logger.error(`Failed to load friend request status of user ${userId}`, error, stackTraceOf(error));
      emit(from.withFriendStatus(AsyncState.error));
    }
  }

  /** Shows the expected status at once and the confirmed one after; a failure restores the status it started from. */
  private async performFriendRequest(event: PerformFriendRequestEvent, emit: Emitter<ConvoUserProfileState>) {
    const { userId, action, currentStatus } = event;
    // The comparison is with undefined rather than by truthiness, so no defined value is mistaken
    // for a missing one.
    if (userId === undefined || action === undefined || currentStatus === undefined) return;
    // The current state is read anew at each emit in this method, so a profile that changed during
    // a wait is kept.
    emit(this.state.withFriendStatus(AsyncState.loading));
    try {
      const output = await this.useCases.performFriendRequestAction.call(
        new PerformFriendRequestActionInput(currentStatus, action, userId),
      );
      // The output holds a value that is ready now and a future with the confirmed one. Sending a
      // request from none emits loading, then requestSent, then whatever the future yields. Both
      // are read inside the try block, so a rejected future also leads to the restore below.
      emit(this.state.withFriendStatus(AsyncState.success(output.newStatus.value)));
      emit(this.state.withFriendStatus(AsyncState.success(await output.newStatus.future)));
    } catch (error) {
      this.logger.error(`Failed to perform friends action ${action} on user ${userId}`, error, stackTraceOf(error));
      // The event's status is used because the bloc's own state has moved on to loading or to the
      // assumed status by now.
      emit(this.state.withFriendStatus(AsyncState.success(currentStatus)));
    }
  }
}
