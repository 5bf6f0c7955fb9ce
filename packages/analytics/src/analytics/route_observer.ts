/** What an observer sees of a navigator route: its name and whether it is a full page. */
export interface ObservedRoute {
  readonly name?: string | undefined;
  readonly kind: string;
}

/** Watches a navigator's stack; the navigator calls it on every push, replacement and pop. */
export interface RouteObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace?(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}

export function isPageRoute(route: ObservedRoute | undefined): route is ObservedRoute {
  return route?.kind === "page";
}
