import { Analytics, type Event, type LoginMethod, NoOpAnalyticsProvider } from "kavri_analytics";

/** An analytics back end that keeps every logged event and the session calls in order. */
export class RecordedAnalytics extends NoOpAnalyticsProvider {
  readonly events: Event[] = [];
  /** The session calls: "logLoggedIn(method, id)", "setUserId(id)", "reset". */
  readonly calls: string[] = [];

  override async log(event: Event): Promise<void> {
    this.events.push(event);
  }

  override async logLoggedIn(method: LoginMethod, userId: string): Promise<void> {
    this.calls.push(`logLoggedIn(${method.name}, ${userId})`);
  }

  override async setUserId(userId: string): Promise<void> {
    this.calls.push(`setUserId(${userId})`);
  }

  override async reset(): Promise<void> {
    this.calls.push("reset");
  }

  /** The names of the logged events, in order. */
  get names(): string[] {
    return this.events.map((event) => (typeof event.name === "string" ? event.name : event.name.name));
  }
}

/** Installs a recording back end behind the analytics facade. */
export function recordAnalytics(): RecordedAnalytics {
  const analytics = new RecordedAnalytics();
  Analytics.init(analytics);
  return analytics;
}
