import type { Event } from "./event";
import type { LoginMethod } from "./login_method";
import type { RouteObserver } from "./route_observer";

/** An exchangeable analytics back end. */
export interface AnalyticsProvider {
  readonly routeObservers: readonly RouteObserver[];
  logAppOpen(): Promise<void>;
  logLoggedIn(method: LoginMethod, userId: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  log(event: Event): Promise<void>;
  reset(): Promise<void>;
}

/** Records nothing; the facade's back end until start-up installs the real one. */
export class NoOpAnalyticsProvider implements AnalyticsProvider {
  readonly routeObservers: readonly RouteObserver[] = [];
  async logAppOpen(): Promise<void> {}
  async logLoggedIn(_method: LoginMethod, _userId: string): Promise<void> {}
  async setUserId(_userId: string): Promise<void> {}
  async log(_event: Event): Promise<void> {}
  async reset(): Promise<void> {}
}
