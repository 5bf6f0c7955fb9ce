/*
 * Answers whether the current user is held back by the waitlist, from a remote setting first and
 * the user's token claims second. The order matters: a waitlist that is off ends the check before
 * any identity is read.
 */
import { type RemoteConfig, WaitlistConfig } from "kavri_config";
import { type AuthContext, type NoInput, UseCase } from "kavri_core";
import { stackTraceOf } from "kavri_logger";

/** Whether the signed-in member still waits: the waitlist is on here and their fresh token grants no access status. */
export class IsCurrentUserOnWaitlist extends UseCase<NoInput, Promise<boolean>> {
  constructor(
    private readonly authContext: AuthContext,
    private readonly remoteConfig: RemoteConfig,
  ) {
    super("IsCurrentUserOnWaitlist");
  }

  protected async execute(_input: NoInput): Promise<boolean> {
    try {
      // The await has to stay inside the try; a bare returned promise would reject past the catch
      // and go unlogged.
      return await this.isOnWaitlist();
    } catch (error) {
      this.logger.error("Failed to get waitlist config", error, stackTraceOf(error));
      throw error;
    }
  }

  private async isOnWaitlist(): Promise<boolean> {
    const config = await this.remoteConfig.get(WaitlistConfig, { fetchFirst: true });
    const enabled = config?.platformWaitlistEnabled;
    // A missing config and a missing flag both fail here, so an unreadable setting is never taken
    // for "off".
    if (enabled === undefined) throw new Error("Could not read the waitlist setting of this platform");
    if (!enabled) return false;
    const authUser = await this.authContext.getCurrentUser();
    if (authUser.isEmpty) return false;
    const token = await authUser.value.authToken({ forceRefresh: true });
    return token.customClaims.access?.status === undefined;
  }
}
