import { DynamicLinkModule } from "kavri_dynamic_link";
import { Logger } from "kavri_logger";
import { getIt } from "platform_kit";
import { FirebaseDynamicLink } from "./firebase_dynamic_link";

/** Starts the platform's link listener and reads the launch link. */
export class DynamicLinkFirebaseModule extends DynamicLinkModule {
  private readonly logger = new Logger("DynamicLinkFirebaseModule");

  async init(): Promise<void> {
    this.logger.debug("Initializing Dynamic Link Module");
    await getIt.get(FirebaseDynamicLink).init();
  }
}
