import { type OnDynamicLinkOpened, OnDynamicLinkOpenedInput } from "kavri_dynamic_link";
import { Logger, stackTraceOf } from "kavri_logger";
import type { DynamicLinksClient } from "platform_cloud";

/** Hands every link the app is opened with to the opened-link use case: the launch link and later ones. */
export class FirebaseDynamicLink {
  private readonly logger = new Logger("FirebaseDynamicLink");

  constructor(
    private readonly onDynamicLinkOpened: OnDynamicLinkOpened,
    private readonly client: DynamicLinksClient,
  ) {}

  /** Listens for the app's lifetime and asks once for the launch link; fails when that cannot be read. */
  async init(): Promise<void> {
    this.client.onLink.subscribe({
      next: (link) => {
        // Links can sign their holder in: log lines never carry them.
        this.logger.info("Received dynamic link");
        void this.handle(link);
      },
      error: (error: unknown) => this.logger.error("Failed to receive dynamic link", error, stackTraceOf(error)),
    });
    let initial: string | undefined;
    try {
      initial = await this.client.getInitialLink();
    } catch (error) {
      this.logger.error("Failed to get initial dynamic link", error, stackTraceOf(error));
      throw error;
    }
    if (initial === undefined) {
      this.logger.debug("Initial dynamic link is empty");
      return;
    }
    this.logger.info("Successfully got initial dynamic link");
    // The link router subscribes right after this module's start-up and the bus keeps no events:
    // the launch link is handled on a later turn, once it listens.
    setTimeout(() => void this.handle(initial), 0);
  }

  private async handle(link: string | undefined): Promise<void> {
    if (link === undefined) {
      this.logger.error("Received dynamic link with null linkData");
      return;
    }
    let uri: URL;
    try {
      uri = new URL(link);
    } catch (error) {
      this.logger.error("Received a dynamic link that is no address", error, stackTraceOf(error));
      return;
    }
    await this.onDynamicLinkOpened.call(new OnDynamicLinkOpenedInput(uri));
  }
}
