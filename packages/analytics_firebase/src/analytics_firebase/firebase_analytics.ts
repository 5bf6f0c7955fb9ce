import { type AnalyticsProvider, type Event, isEventName, type LoginMethod, type RouteObserver } from "kavri_analytics";
import { Logger } from "kavri_logger";
import type { AnalyticsClient } from "platform_cloud";
import { printed } from "platform_kit";
import { LoggedFirebaseRouteObserver } from "./logged_firebase_route_observer";

const MAX_EVENT_NAME_LENGTH = 40;

/** The analytics back end over the platform's analytics client. */
export class FirebaseAnalytics implements AnalyticsProvider {
  private readonly logger = new Logger("FirebaseAnalytics");
  private readonly routeObserver: LoggedFirebaseRouteObserver;

  constructor(private readonly client: AnalyticsClient) {
    this.routeObserver = new LoggedFirebaseRouteObserver(client);
  }

  get routeObservers(): readonly RouteObserver[] {
    return [this.routeObserver];
  }

  async log(event: Event): Promise<void> {
    const name = this.sendableName(event.name);
    this.logger.debug(`log(${name}, parameters: ${printed(event.parameters)})`);
    await this.client.logEvent(name, event.parameters);
  }

  async logLoggedIn(method: LoginMethod, userId: string): Promise<void> {
    this.logger.debug(`logLogin(${method.name})`);
    // The login waits for its batch; the member's id must not, or what is logged (and a sign-out)
    // meanwhile would be overtaken by it.
    const sent = this.client.logLogin(method.name);
    await this.setUserId(userId);
    await sent;
  }

  async setUserId(userId: string): Promise<void> {
    this.logger.debug(`setUserId(${userId})`);
    await this.client.setUserId(userId);
  }

  async logAppOpen(): Promise<void> {
    this.logger.debug("logAppOpen");
    await this.client.logAppOpen();
  }

  async reset(): Promise<void> {
    this.logger.debug("reset");
    // Not waited for: sign-out must not hang on analytics.
    this.client.resetAnalyticsData().catch(() => {});
  }

  private sendableName(eventName: Event["name"]): string {
    const name = isEventName(eventName) ? eventName.name : printed(eventName);
    if (name.length <= MAX_EVENT_NAME_LENGTH) return name;
    this.logger.warn(`Analytics event name too long. Trimming to max 40 characters: ${name}`);
    return name.slice(0, MAX_EVENT_NAME_LENGTH);
  }
}
