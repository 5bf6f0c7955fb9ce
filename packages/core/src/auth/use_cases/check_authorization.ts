import { type RemoteConfig, WaitlistConfig } from "kavri_config";
import { stackTraceOf } from "kavri_logger";
import { HeadStart } from "platform_kit";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { User } from "../../user/domain/user";
import type { UserFactory } from "../../user/domain/user_factory";
import type { UserRepository } from "../../user/domain/user_repository";
import { AppAccessStatus } from "../domain/app_access";
import type { AuthContext } from "../domain/auth_context";
import type { AuthUser } from "../domain/auth_user";
import { type Authorization, Authorized, Blocked, NotAuthenticated, OnWaitlist } from "../domain/authorization";

/** Decides from the freshly refreshed token, the waitlist setting and the stored profile what the member may do. */
export class CheckAuthorization extends UseCase<NoInput, Promise<Authorization>> {
  private readonly ahead = new HeadStart<Authorization>();

  constructor(
    private readonly authContext: AuthContext,
    private readonly userFactory: UserFactory,
    private readonly remoteConfig: RemoteConfig,
    private readonly userRepository: UserRepository,
  ) {
    super("CheckAuthorization");
  }

  /**
   * Checks the signed-in member at start-up, before the gate asks, so the refreshes run beside
   * the gates' other reads; the gate's next check about that member takes this answer.
   */
  async checkAhead(): Promise<Authorization | undefined> {
    const signedIn = await this.authContext.getCurrentUser();
    if (signedIn.isEmpty || signedIn.value.id === undefined) return undefined;
    return this.ahead.begin(signedIn.value.id, () => this.check(signedIn.value));
  }

  protected async execute(_input: NoInput): Promise<Authorization> {
    const signedIn = await this.authContext.getCurrentUser();
    if (signedIn.isEmpty) return NotAuthenticated.instance;
    return this.ahead.take(signedIn.value.id, () => this.check(signedIn.value));
  }

  private async check(signedIn: AuthUser): Promise<Authorization> {
    // The member's fresh record, a fresh token and the stored profile are asked for together; they
    // are read in that order, so the record decides first (a deleted account signs out).
    const onboarded = this.isUserOnboarded(this.userFactory.fromAuthUser(signedIn));
    const [refreshed, token] = await Promise.allSettled([
      this.authContext.getCurrentUser({ forceRefresh: true }),
      signedIn.authToken({ forceRefresh: true }),
    ]);
    const authUser = settledValue(refreshed);
    if (authUser.isEmpty) return NotAuthenticated.instance;
    const status = settledValue(token).customClaims.access?.status;
    const user = this.userFactory.fromAuthUser(authUser.value);
    if (status === AppAccessStatus.granted) return new Authorized(user, await onboarded);
    if (status === AppAccessStatus.blocked) return new Blocked(user);
    return (await this.isWaitlistEnabled()) ? new OnWaitlist(user) : new Authorized(user, await onboarded);
  }

  /** Without a readable setting nobody is put on or taken off the waitlist by default: the check fails. */
  private async isWaitlistEnabled(): Promise<boolean> {
    const config = await this.remoteConfig.get(WaitlistConfig, { fetchFirst: false });
    const enabled = config?.platformWaitlistEnabled;
    if (enabled === undefined) throw new Error("Could not read the waitlist setting of this platform");
    return enabled;
  }

  /** A member whose profile cannot be read goes to the home page, not into onboarding again. */
  private async isUserOnboarded(user: User): Promise<boolean> {
    try {
      const profile = await this.userRepository.findById(user.id, { cacheFirst: true });
      const onboarded = profile.map((found) => found.onboarded).orElse(false);
      if (onboarded) this.logger.info(`Current user ${user.id} is onboarded`);
      return onboarded;
    } catch (error) {
      this.logger.error(
        "Failed to determine whether user is already onboarded. Returning true",
        error,
        stackTraceOf(error),
      );
      return true;
    }
  }
}

function settledValue<T>(result: PromiseSettledResult<T>): T {
  if (result.status === "rejected") throw result.reason;
  return result.value;
}
