import { Analytics, type AnalyticsProvider, type Event, NoOpAnalyticsProvider } from "kavri_analytics";

/** An analytics back end that keeps every logged event. */
export class RecordedAnalytics extends NoOpAnalyticsProvider implements AnalyticsProvider {
  readonly events: Event[] = [];

  override async log(event: Event): Promise<void> {
    this.events.push(event);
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
