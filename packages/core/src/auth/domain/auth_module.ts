import { Analytics } from "kavri_analytics";
import { Logger } from "kavri_logger";
import { UserId } from "../../user/domain/user_id";
import type { UserPresenceService } from "../../user/domain/user_presence_service";
import type { AuthContext } from "./auth_context";
import { type AuthState, AuthStateAuthenticated } from "./auth_state";

/**
 * Reacts to every sign-in for the app's lifetime: analytics user id and presence. Presence is for
 * others to see, so it waits for `afterStartUp`, leaving the network and the page to the first screen.
 */
export class AuthModule {
  constructor(
    private readonly authContext: AuthContext,
    private readonly userPresenceService: UserPresenceService,
    private readonly afterStartUp: () => Promise<void> = async () => {},
    private readonly logger: Logger = new Logger("AuthModule"),
  ) {}

  async init(): Promise<void> {
    this.logger.debug("Initializing Auth Module");
    // Never cancelled: the module lives as long as the app. A failing presence call is left to the
    // app's uncaught-failure reporting and the next state is still handled.
    this.authContext.onAuthStateChanged().subscribe((state) => {
      void this.handle(state);
    });
  }

  private async handle(state: AuthState): Promise<void> {
    if (!(state instanceof AuthStateAuthenticated) || state.user.id === undefined) return;
    const id = state.user.id;
    this.logger.info(`Handling authenticated: ${state.user}`);
    void Analytics.instance.setUserId(id);
    await this.afterStartUp();
    await this.userPresenceService.present(new UserId(id));
  }
}
