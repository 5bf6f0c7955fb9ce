/*
 * Holds the logic of the invite-code screen: events go in, and each handler emits changed copies
 * of one state. That state carries two independent progress values, one for loading the code
 * length and one for redeeming, so either can fail without touching the other. Failures of the use
 * cases are logged and, except for sign-out, become an error value in the state. Signing out ends
 * in a state of its own type, which the screen can tell apart.
 */
import {
  type GetRedeemInviteCodeConfig,
  type LogoutCurrentUser,
  NoInput,
  type RedeemInviteCode,
  RedeemInviteCodeInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { Bloc, ValueRecord } from "platform_kit";

export abstract class RedeemInviteCodeEvent extends ValueRecord {}

export class LoadRedeemInviteCodeEvent extends RedeemInviteCodeEvent {
  protected readonly typeName = "LoadRedeemInviteCodeEvent";
  /**
   * The event has no fields, so one shared instance is enough.
   */
  static readonly instance = new LoadRedeemInviteCodeEvent();
}

/** An invite code is a credential: it never prints. */
export class RedeemInviteCodeSubmitEvent extends RedeemInviteCodeEvent {
  protected readonly typeName = "RedeemInviteCodeSubmitEvent";
  /**
   * The entry must match the constructor property's name; after a rename the code would no longer
   * be masked.
   */
  protected static override readonly secretFields: readonly string[] = ["code"];

  constructor(readonly code: string) {
    super();
  }
}

export class LogoutEvent extends RedeemInviteCodeEvent {
  protected readonly typeName = "LogoutEvent";
  static readonly instance = new LogoutEvent();
}

export class RedeemInviteCodePageConfig extends ValueRecord {
  protected readonly typeName = "RedeemInviteCodePageConfig";

  constructor(readonly inviteCodeLength: number) {
    super();
  }
}

/** The invite-code screen: the loaded code length and the redemption under way or done. */
export class RedeemInviteCodeState extends ValueRecord {
  /**
   * The wide `string` type is needed: without it the field would have the literal type of its
   * value, and `LogoutSuccessState` could not override it.
   */
  protected readonly typeName: string = "RedeemInviteCodeState";

  constructor(
    readonly config: AsyncState<RedeemInviteCodePageConfig> = AsyncState.initial,
    readonly submit: AsyncState<void> = AsyncState.initial,
  ) {
    super();
  }
}

/** The sign-out was handed off; the screen leaves. */
export class LogoutSuccessState extends RedeemInviteCodeState {
  protected override readonly typeName = "LogoutSuccessState";
}

/** What the invite-code screen needs, filled by its route from the locator. */
export class RedeemInviteCodeDependencies {
  constructor(
    readonly getRedeemInviteCodeConfig: GetRedeemInviteCodeConfig,
    readonly redeemInviteCode: RedeemInviteCode,
    readonly logoutCurrentUser: LogoutCurrentUser,
  ) {}
}

/** Loads the code length, redeems a code for the signed-in member, and signs out. */
export class RedeemInviteCodeBloc extends Bloc<RedeemInviteCodeEvent, RedeemInviteCodeState> {
  private readonly logger = new Logger("RedeemInviteCodeBloc");

  constructor({ getRedeemInviteCodeConfig, redeemInviteCode, logoutCurrentUser }: RedeemInviteCodeDependencies) {
    super(new RedeemInviteCodeState());
    this.on(LoadRedeemInviteCodeEvent, async (_event, emit) => {
      emit(this.state.copyWith({ config: AsyncState.loading }));
      try {
        const { inviteCodeLength } = await getRedeemInviteCodeConfig.call(new NoInput());
        // The state is read again after the wait, so a change to `submit` made in the meantime is
        // kept.
        emit(this.state.copyWith({ config: AsyncState.success(new RedeemInviteCodePageConfig(inviteCodeLength)) }));
      } catch (error) {
        this.logger.error("Failed to load invite code config", error, stackTraceOf(error));
        // No length is available now; another load event can try again.
        emit(this.state.copyWith({ config: AsyncState.error }));
      }
    });
    this.on(RedeemInviteCodeSubmitEvent, async ({ code }, emit) => {
      // Going through loading each time makes a repeated failure a new change, not the same error
      // state twice.
      emit(this.state.copyWith({ submit: AsyncState.loading }));
      try {
        await redeemInviteCode.call(new RedeemInviteCodeInput(code));
        // Redeeming yields no value, so success itself is the whole result.
        emit(this.state.copyWith({ submit: AsyncState.success(undefined) }));
      } catch (error) {
        this.logger.error("Failed to redeem invite code", error, stackTraceOf(error));
        emit(this.state.copyWith({ submit: AsyncState.error }));
      }
    });
    this.on(LogoutEvent, (_event, emit) => {
      // The call is not awaited, so the screen can leave at once. The `catch` keeps a failed
      // sign-out from becoming an unhandled rejection; it is logged and the state does not change
      // for it.
      logoutCurrentUser.call(new NoInput()).catch((error: unknown) => {
        this.logger.error("Failed to logout current user", error, stackTraceOf(error));
      });
      // Built afresh instead of copied, so the code length and any redemption result are back at
      // their initial values.
      emit(new LogoutSuccessState());
    });
  }
}
