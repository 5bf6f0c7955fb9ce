import { act } from "@testing-library/react";
import { KavriRouter, navigation, Route, RoutePath, type RouteRecord, routePage } from "kavri_router";
import { mountRouter } from "kavri_router/testing";
import type { BuildContext } from "platform_ui";
import type { ReactNode } from "react";

/** Where a gate under test lives, and the test pages it hands over to. */
export const GATE_PATH = "/gate";

/**
 * The router as the app draws it, with a gate's page at `GATE_PATH` whose hand-overs clear the
 * stack, beside test pages for every destination; records every navigation it is asked for.
 */
export async function mountGate(
  container: ReactNode,
  records: (go: (path: string) => () => Promise<void>) => RouteRecord<unknown>[],
  ...destinations: string[]
) {
  const app = mountRouter("/", "/topics/:topicId", ...destinations);
  const gate = new Route(new RoutePath(GATE_PATH), (context: BuildContext) => {
    const go = (path: string) => navigation(context, new RoutePath(path), { clearStack: true });
    return routePage(container, ...records(go));
  });
  app.router.init([{ routes: () => [gate] }]);
  await app.ready();
  const requests: string[] = [];
  app.router.navigationRequests.subscribe((request) => requests.push(request.path.value));
  const open = (path: string) => act(() => KavriRouter.navigateTo(app.pageContext(), new RoutePath(path)));
  /** Whether the gate's page is still drawn (on the stack, or animating out). */
  const gateDrawn = () => document.querySelector(`[data-route="${GATE_PATH}"]`) !== null;
  return { ...app, requests, open, gateDrawn };
}
