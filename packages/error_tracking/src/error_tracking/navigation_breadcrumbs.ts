import type { Breadcrumb } from "platform_cloud";

/** What the observer sees of a navigator route. */
export interface NavigatedRoute {
  readonly name?: string | undefined;
  readonly kind: string;
}

/**
 * A navigator observer that leaves one breadcrumb per page-route change. Route
 * names lose their query, which may carry a sign-in link.
 */
export class NavigationBreadcrumbs {
  constructor(private readonly addBreadcrumb: (breadcrumb: Breadcrumb) => void) {}

  didPush(route: NavigatedRoute, previousRoute: NavigatedRoute | undefined): void {
    if (isPage(route)) this.record("didPush", previousRoute, route);
  }

  didPop(route: NavigatedRoute, previousRoute: NavigatedRoute | undefined): void {
    if (isPage(route)) this.record("didPop", route, previousRoute);
  }

  didReplace(newRoute: NavigatedRoute, oldRoute: NavigatedRoute): void {
    if (isPage(newRoute)) this.record("didReplace", oldRoute, newRoute);
  }

  didRemove(route: NavigatedRoute, previousRoute: NavigatedRoute | undefined): void {
    if (isPage(route)) this.record("didRemove", route, previousRoute);
  }

  private record(change: string, from: NavigatedRoute | undefined, to: NavigatedRoute | undefined): void {
    try {
      this.addBreadcrumb({
        category: "navigation",
        message: `${change} ${pathOf(from)} => ${pathOf(to)}`,
        level: "info",
      });
    } catch {
      // Navigation never fails for want of a breadcrumb.
    }
  }
}

function isPage(route: NavigatedRoute | undefined): boolean {
  return route?.kind === "page";
}

function pathOf(route: NavigatedRoute | undefined): string {
  const name = route?.name;
  if (name === undefined) return "null";
  const query = name.indexOf("?");
  return query < 0 ? name : name.slice(0, query);
}
