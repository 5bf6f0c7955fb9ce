import { isPageRoute, type ObservedRoute, type RouteObserver } from "kavri_analytics";
import { Logger } from "kavri_logger";
import type { AnalyticsClient } from "platform_cloud";
import { printed } from "platform_kit";

/** Records the visible page as the current screen; never fails navigation. */
export class LoggedFirebaseRouteObserver implements RouteObserver {
  private readonly logger = new Logger("FirebaseAnalytics");

  constructor(private readonly client: AnalyticsClient) {}

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.logger.debug(`didPush ${loggedName(previousRoute)} => ${loggedName(route)}`);
    if (isPageRoute(route)) this.recordScreen(route);
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    this.logger.debug(`didReplace ${loggedName(oldRoute)} => ${loggedName(newRoute)}`);
    if (isPageRoute(newRoute)) this.recordScreen(newRoute);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.logger.debug(`didPop ${loggedName(route)} => ${loggedName(previousRoute)}`);
    if (isPageRoute(route) && isPageRoute(previousRoute)) this.recordScreen(previousRoute);
  }

  private recordScreen(route: ObservedRoute): void {
    const screenName = screenNameOf(route);
    if (screenName === undefined) return;
    try {
      this.client.logScreenView(screenName).catch(printFailure);
    } catch (error) {
      printFailure(error);
    }
  }
}

/** The route's name without its query; absent for an unnamed route. */
export function screenNameOf(route: ObservedRoute): string | undefined {
  const name = route.name;
  if (name === undefined) return undefined;
  const query = name.indexOf("?");
  return query < 0 ? name : name.slice(0, query);
}

/** A route name as log lines show it: without its query, which may carry a sign-in link. */
function loggedName(route: ObservedRoute | undefined): string {
  return printed(route && screenNameOf(route));
}

function printFailure(error: unknown): void {
  console.error("Failed to record screen view", error);
}
