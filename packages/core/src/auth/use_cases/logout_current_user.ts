import { Analytics } from "kavri_analytics";
import { stackTraceOf } from "kavri_logger";
import { Duration } from "platform_kit";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { AuthContext } from "../domain/auth_context";
import type { AuthService } from "../domain/auth_service";
import type { AuthUser } from "../domain/auth_user";
import type { BeforeLogout, BeforeLogoutRegistry } from "../domain/before_logout";

/** How long a sign-out waits for the before-logout hooks, so a hook while offline cannot hold it up. */
export const BEFORE_LOGOUT_TIMEOUT = Duration.seconds(5);

/**
 * Signs the member out after the before-logout hooks had their turn. The hooks run while the member is
 * still signed in (the push token can only be deleted then); a failing hook is logged and skipped.
 */
export class LogoutCurrentUser extends UseCase<NoInput, Promise<void>> {
  constructor(
    private readonly authContext: AuthContext,
    private readonly authService: AuthService,
    private readonly beforeLogoutRegistry: BeforeLogoutRegistry,
  ) {
    super("LogoutCurrentUser");
  }

  protected async execute(_input: NoInput): Promise<void> {
    const member = (await this.authContext.getCurrentUser()).orUndefined();
    await this.runHooks(member);
    await this.authService.logout();
    void Analytics.instance.reset();
  }

  private async runHooks(member: AuthUser | undefined): Promise<void> {
    const hooks = this.beforeLogoutRegistry.callbacks.map((hook) => this.runHook(hook, member));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<"timeout">((resolve) => {
      timer = setTimeout(() => resolve("timeout"), BEFORE_LOGOUT_TIMEOUT.inMilliseconds);
    });
    const outcome = await Promise.race([Promise.all(hooks), timeout]);
    clearTimeout(timer);
    if (outcome === "timeout") {
      this.logger.warn(`Before-logout hooks did not finish within ${BEFORE_LOGOUT_TIMEOUT}. Logging out anyway`);
    }
  }

  private async runHook(hook: BeforeLogout, member: AuthUser | undefined): Promise<void> {
    try {
      await hook.beforeLogout(member);
    } catch (error) {
      this.logger.error(`Failed to execute ${hook.typeName} before logging out user`, error, stackTraceOf(error));
    }
  }
}
