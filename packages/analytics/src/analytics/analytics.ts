/*
 * Routes analytics calls to one exchangeable back end per process. Callers go through `instance`,
 * whose operations run inside `guard`, where a failure becomes an error log line and the promise
 * still resolves. `init` replaces the whole facade object, so a reference taken earlier keeps its
 * old back end.
 */
import { Logger, stackTraceOf } from "kavri_logger";
import { type AnalyticsProvider, NoOpAnalyticsProvider } from "./analytics_provider";
import type { Event } from "./event";
import type { LoginMethod } from "./login_method";
import type { RouteObserver } from "./route_observer";

/** The process-wide analytics facade; no operation ever fails its caller. */
export class Analytics implements AnalyticsProvider {
  private static current: Analytics | undefined;
  private readonly logger = new Logger("Analytics");

  private constructor(private readonly provider: AnalyticsProvider) {}

  static get instance(): Analytics {
    // Created on first use, so events before `init` are dropped quietly.
    Analytics.current ??= new Analytics(new NoOpAnalyticsProvider());
    return Analytics.current;
  }

  static init(provider: AnalyticsProvider): void {
    Analytics.current = new Analytics(provider);
  }

  get routeObservers(): readonly RouteObserver[] {
    return this.provider.routeObservers;
  }

  log(event: Event): Promise<void> {
    return this.guard("Failed to log event", () => this.provider.log(event));
  }

  logAppOpen(): Promise<void> {
    return this.guard("Failed to log app open event", () => this.provider.logAppOpen());
  }

  logLoggedIn(method: LoginMethod, userId: string): Promise<void> {
    return this.guard("Failed to log logged in event", () => this.provider.logLoggedIn(method, userId));
  }

  setUserId(userId: string): Promise<void> {
    return this.guard("Failed to setUserId", () => this.provider.setUserId(userId));
  }

  reset(): Promise<void> {
    return this.guard("Failed to reset", () => this.provider.reset());
  }

  /**
   * Takes a function, not a promise, so that a back end throwing synchronously also lands in the
   * `try`. The `await` is needed to catch rejections.
   */
  private async guard(message: string, operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      this.logger.error(message, error, stackTraceOf(error));
    }
  }
}
