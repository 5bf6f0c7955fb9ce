import type { NavigatorState } from "../navigator/navigator_state";
import type { Route } from "../navigator/route";
import type { BackGuardRegistry } from "./back_guard_registry";

type Scope = { readonly guards: BackGuardRegistry; readonly route?: Route };

/**
 * The scopes a back press reaches, deepest first: the top route of the root
 * navigator and, where that route holds a nested navigator, the topmost guarded
 * entry of the nested overlay or else the nested top route, recursively.
 */
function scopesOf(navigator: NavigatorState): Scope[] {
  const top = navigator.topRoute;
  if (!top) return [];
  const nested = top.nestedNavigator;
  if (!nested) return [{ guards: top.guards, route: top }];
  const guardedEntry = nested.overlay.entries.findLast((entry) => !entry.guards.isEmpty);
  const inner = guardedEntry ? [{ guards: guardedEntry.guards }] : scopesOf(nested);
  return [...inner, { guards: top.guards, route: top }];
}

/**
 * Answers a system back press (browser back, Escape) the way a phone's back key is
 * answered: the deepest scope with guards decides; when all its guards allow it, its
 * route is popped unless it is the first route of its navigator, in which case the
 * press goes on outwards. Without any guard the deepest route that can go is popped.
 * Resolves to whether the press was handled.
 */
export async function handleBackPress(root: NavigatorState): Promise<boolean> {
  const scopes = scopesOf(root);
  const poppable = (scope: Scope) => scope.route?.isCurrent === true && !scope.route.isFirst;
  let anyGuard = false;
  for (const scope of scopes) {
    if (scope.guards.isEmpty) continue;
    anyGuard = true;
    if (!(await scope.guards.allowPop())) return true;
    if (poppable(scope)) {
      scope.route?.navigator?.pop();
      return true;
    }
  }
  if (anyGuard) return false;
  const fallback = scopes.find(poppable);
  fallback?.route?.navigator?.pop();
  return fallback !== undefined;
}
