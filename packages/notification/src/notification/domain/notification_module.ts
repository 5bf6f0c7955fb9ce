import { type AuthContext, AuthStateAuthenticated, type BeforeLogoutRegistry } from "kavri_core";
import { Logger } from "kavri_logger";
import type { RemoteMessagingService } from "./remote_messaging_service";

/** Starts the push set-up for every member who signs in; the token goes before every sign-out. */
export class NotificationModule {
  constructor(
    private readonly authContext: AuthContext,
    private readonly remoteMessagingService: RemoteMessagingService,
    beforeLogoutRegistry: BeforeLogoutRegistry,
    private readonly logger: Logger = new Logger("NotificationModule"),
  ) {
    beforeLogoutRegistry.register(remoteMessagingService);
  }

  async init(): Promise<void> {
    this.logger.debug("Initializing Notification Module");
    // Lives as long as the app.
    this.authContext.onAuthStateChanged().subscribe((state) => {
      const id = state instanceof AuthStateAuthenticated ? state.user.id : undefined;
      if (id === undefined) return;
      this.logger.info(`Handling authenticated: ${id}`);
      void this.remoteMessagingService.init(id);
    });
  }
}
