/*
 * Turns the waitlist screen's events into states. The constructor subscribes to notifications and
 * app lifecycle, then queues the name fetch, which queues the first check whether or not the name
 * could be read. Later checks come from the screen, a selected off-the-waitlist notification or a
 * late enough return to the app, and all go through the same event. Handlers build each new state
 * from the current one, so a check keeps the name and a name fetch keeps the loads. Failures are
 * logged and do not leave the handlers.
 */
import {
  type DomainEvents,
  type GetCurrentUser,
  type InvitePeopleFromWaitlist,
  InvitePeopleFromWaitlistInput,
  type LifecycleManager,
  LifecycleState,
  type LogoutCurrentUser,
  NoInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { NotificationSelectedEvent, OffTheWaitlistNotification } from "kavri_notification";
import type { KavriShare } from "kavri_share";
import { AsyncState } from "kavri_widgets";
import { Bloc, Duration, printedDate } from "platform_kit";
import type { Subscription } from "rxjs";
import type { GetOrCreateWaitlistUser } from "../../use_cases/get_or_create_waitlist_user";
import type { IsCurrentUserOnWaitlist } from "../../use_cases/is_current_user_on_waitlist";
import {
  CheckWaitlistEvent,
  FetchCurrentUserEvent,
  InvitePeopleEvent,
  LogoutEvent,
  type WaitlistEvent,
} from "./waitlist_event";
import { LoggingOutState, LogoutSuccessState, WaitlistState } from "./waitlist_state";

/** What the waitlist screen needs, filled by its route from the locator. */
export class WaitlistDependencies {
  constructor(
    readonly lifecycleManager: LifecycleManager,
    readonly isCurrentUserOnWaitlist: IsCurrentUserOnWaitlist,
    readonly getOrCreateWaitlistUser: GetOrCreateWaitlistUser,
    readonly getCurrentUser: GetCurrentUser,
    readonly logoutCurrentUser: LogoutCurrentUser,
    readonly domainEvents: DomainEvents,
    readonly invitePeopleFromWaitlist: InvitePeopleFromWaitlist,
    readonly kavriShare: KavriShare,
  ) {}
}

/** A return to the app this long after the last check began checks again. */
const RELOAD_DELAY = Duration.of({ seconds: 300 });

/**
 * Greets the waiting member, shows their place and link, and checks again on a pull, on a
 * selected off-the-waitlist notification and on a return to the app long after the last check.
 */
export class WaitlistBloc extends Bloc<WaitlistEvent, WaitlistState> {
  private readonly logger = new Logger("WaitlistBloc");
  /**
   * Both subscriptions are kept so that close can end them.
   */
  private readonly lifecycleSubscription: Subscription;
  private readonly notificationSubscription: Subscription;
  /** When the last check began, in epoch milliseconds; absent until the first one. */
  private lastCheckStartedAt: number | undefined;

  constructor(private readonly dependencies: WaitlistDependencies) {
    super(new WaitlistState());
    // The handlers are registered before the subscriptions and the first add, so each event that
    // those can bring finds its handler in place.
    this.on(FetchCurrentUserEvent, (_event, emit) => this.fetchCurrentUser(emit));
    this.on(CheckWaitlistEvent, (_event, emit) => this.checkWaitlist(emit));
    this.on(InvitePeopleEvent, () => this.invitePeople());
    this.on(LogoutEvent, (_event, emit) => this.logout(emit));
    this.notificationSubscription = dependencies.domainEvents
      .subscribe(NotificationSelectedEvent)
      .subscribe(({ notification }) => {
        // Other selected notifications pass the event filter above and are dropped here.
        if (notification instanceof OffTheWaitlistNotification) this.add(CheckWaitlistEvent.instance);
      });
    // A state delivered during this call is harmless to the order of loading: no check has
    // started, so onLifecycle returns.
    this.lifecycleSubscription = dependencies.lifecycleManager.appLifecycleState.subscribe((state) =>
      this.onLifecycle(state),
    );
    // Only the fetch is queued here; it queues the check itself, which keeps the name ahead of the
    // position.
    this.add(FetchCurrentUserEvent.instance);
  }

  override async close(): Promise<void> {
    // The sources are cut off before the bloc closes, so neither can add an event to it during or
    // after closing.
    this.lifecycleSubscription.unsubscribe();
    this.notificationSubscription.unsubscribe();
    await super.close();
  }

  /**
   * Checks again on a return to the app if the last check began more than the delay ago. The
   * comparison is strict: 301,000 ms since then starts a check, exactly 300,000 ms does not.
   */
  private onLifecycle(state: LifecycleState): void {
    if (state !== LifecycleState.resumed || this.lastCheckStartedAt === undefined) return;
    const now = Date.now();
    const difference = Duration.of({ milliseconds: now - this.lastCheckStartedAt });
    this.logger.debug(
      `Waitlist resumed at ${printedDate(new Date(now))}. Last fetch was at ${printedDate(new Date(this.lastCheckStartedAt))}. Configured delay: ${RELOAD_DELAY}. Difference: ${difference}`,
    );
    if (difference.inMilliseconds > RELOAD_DELAY.inMilliseconds) {
      this.logger.debug(`Re-loading waitlist since resuming after ${difference}`);
      this.add(CheckWaitlistEvent.instance);
    }
  }

  private async fetchCurrentUser(emit: (state: WaitlistState) => void): Promise<void> {
    emit(this.state.copyWith({ displayName: AsyncState.loading }));
    try {
      const user = await this.dependencies.getCurrentUser.call(new NoInput());
      // The name itself may be undefined and still count as a success; the page then greets
      // without it.
      emit(this.state.copyWith({ displayName: AsyncState.success(user.displayName) }));
    } catch (error) {
      this.logger.error("Failed to fetch display name", error, stackTraceOf(error));
      emit(this.state.copyWith({ displayName: AsyncState.error }));
    }
    // Standing after the try, this runs on failure too, so an unreadable name does not hold back
    // the position and link.
    this.add(CheckWaitlistEvent.instance);
  }

  private async checkWaitlist(emit: (state: WaitlistState) => void): Promise<void> {
    // Stamped before anything is awaited, so the delay counts from the start of a check, and a
    // failed check also postpones the next one on resume.
    this.lastCheckStartedAt = Date.now();
    // Earlier results stay in place while the check runs. On the first check refreshing is already
    // true, so this state equals the current one.
    emit(this.state.copyWith({ refreshing: true }));
    try {
      if (!(await this.dependencies.isCurrentUserOnWaitlist.call(new NoInput()))) {
        // The member has been let in, so no entry is requested or created. Only this flag changes:
        // refreshing stays true and the loads keep their values.
        emit(this.state.copyWith({ stillOnWaitlist: false }));
        return;
      }
      // This shares the try with the access test, so a failure in either gives the same error
      // state.
      const entry = await this.dependencies.getOrCreateWaitlistUser.call(new NoInput());
      emit(
        this.state.copyWith({
          refreshing: false,
          uniqueUrl: AsyncState.success(entry.uniqueWaitlistLink),
          waitlistPosition: AsyncState.success(entry.rank),
        }),
      );
    } catch (error) {
      this.logger.error("Failed to check waitlist", error, stackTraceOf(error));
      // A failed check replaces even a position and link loaded earlier, which makes the screen
      // switch to its error page.
      emit(this.state.copyWith({ refreshing: false, uniqueUrl: AsyncState.error, waitlistPosition: AsyncState.error }));
    }
  }

  private async invitePeople(): Promise<void> {
    try {
      const uniqueUrl = this.state.uniqueUrl.data;
      // Thrown for the catch below, so a tap before the link is loaded ends in the same log line
      // as a failed share.
      if (uniqueUrl === undefined) throw new Error("The invitation link has not been loaded");
      const invitation = await this.dependencies.invitePeopleFromWaitlist.call(
        new InvitePeopleFromWaitlistInput(uniqueUrl),
      );
      // A missing body is shared as empty text, while a missing subject is passed on as it is.
      await this.dependencies.kavriShare.shareWithNativeDialog(invitation.body ?? "", invitation.subject);
    } catch {
      this.logger.error("Failed to invite people from waitlist");
    }
  }

  /**
   * Emits both sign-out states in one synchronous run without awaiting the call, so the screen can
   * leave at once even with no network. A later rejection is only logged and brings no state back.
   */
  private logout(emit: (state: WaitlistState) => void): void {
    emit(new LoggingOutState());
    this.dependencies.logoutCurrentUser.call(new NoInput()).catch((error: unknown) => {
      this.logger.error("Failed to logout current user", error, stackTraceOf(error));
    });
    emit(new LogoutSuccessState());
  }
}
