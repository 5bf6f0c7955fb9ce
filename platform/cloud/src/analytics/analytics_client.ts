import { QuietSender, type QuietSenderOptions } from "./quiet_sender";
import { randomId } from "./random_id";

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface AnalyticsClientOptions extends QuietSenderOptions {
  /** The platform's address, e.g. "http://127.0.0.1:5000". */
  readonly url: string;
}

/**
 * The platform's analytics client. Every event carries the current user id and
 * the app instance; sending never fails the caller.
 */
export class AnalyticsClient {
  private readonly sender: QuietSender;
  private userId: string | undefined;
  private appInstanceId = randomId();

  constructor(private readonly options: AnalyticsClientOptions) {
    this.sender = new QuietSender("Analytics", options);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.sender.post(`${this.options.url}/analytics/events`, {
      name,
      parameters: parameters ?? null,
      userId: this.userId ?? null,
      appInstanceId: this.appInstanceId,
    });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.userId = userId;
  }

  logAppOpen(): Promise<void> {
    return this.logEvent("app_open");
  }

  logLogin(loginMethod: string): Promise<void> {
    return this.logEvent("login", { method: loginMethod });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent("screen_view", { screen_name: screenName });
  }

  /** Forgets the user and starts a new app instance, so later events are not tied to earlier ones. */
  async resetAnalyticsData(): Promise<void> {
    this.userId = undefined;
    this.appInstanceId = randomId();
  }
}
