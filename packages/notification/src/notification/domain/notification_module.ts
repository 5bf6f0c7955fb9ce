import { type AuthContext, AuthStateAuthenticated, type BeforeLogoutRegistry } from "kavri_core";
import { Logger } from "kavri_logger";
import type { RemoteMessagingService } from "./remote_messaging_service";

/**
 * Starts the push set-up for every member who signs in; the token goes before every sign-out. The
 * set-up waits for `afterStartUp`, leaving the network and the page to the first screen; a change
 * of member meanwhile replaces it.
 */
export class NotificationModule {
  /** Moves on with every sign-in state; a set-up still waiting for an older one is dropped. */
  private generation = 0;

  constructor(
    private readonly authContext: AuthContext,
    private readonly remoteMessagingService: RemoteMessagingService,
    beforeLogoutRegistry: BeforeLogoutRegistry,
    private readonly afterStartUp: () => Promise<void> = async () => {},
    private readonly logger: Logger = new Logger("NotificationModule"),
  ) {
    beforeLogoutRegistry.register(remoteMessagingService);
  }

  async init(): Promise<void> {
    this.logger.debug("Initializing Notification Module");
    // Lives as long as the app.
    this.authContext.onAuthStateChanged().subscribe((state) => {
      const generation = ++this.generation;
      const id = state instanceof AuthStateAuthenticated ? state.user.id : undefined;
      if (id === undefined) return;
      this.logger.info(`Handling authenticated: ${id}`);
      void this.afterStartUp().then(() => {
        if (generation === this.generation) void this.remoteMessagingService.init(id);
      });
    });
  }
}
