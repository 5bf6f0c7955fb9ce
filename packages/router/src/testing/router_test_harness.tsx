import { act, render } from "@testing-library/react";
import {
  BackGuard,
  type BuildContext,
  handleBackPress,
  Navigator,
  NavigatorKey,
  type NavigatorState,
  useBuildContext,
} from "platform_ui";
import type { ReactNode } from "react";
import { KavriRouter } from "../router/kavri_router";
import { Route, type Routes } from "../router/route";
import { RoutePath } from "../router/route_path";

/** Test routes: each page shows its pattern and its parameters as a heading. */
export function testRoutes(...patterns: string[]): Routes {
  return {
    routes: () =>
      patterns.map(
        (pattern) =>
          new Route(new RoutePath(pattern), (_context, params) => (
            <h1>
              {pattern} {JSON.stringify(params)}
            </h1>
          )),
      ),
  };
}

function ShellGuard({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  return <BackGuard onWillPop={() => KavriRouter.instance.onWillPop(context)}>{children}</BackGuard>;
}

/** The root navigator with the shell holding the router's nested navigator, as the root view draws them. */
export function mountRouter(...patterns: string[]) {
  const router = KavriRouter.instance;
  router.init([testRoutes(...patterns)]);
  const rootKey = new NavigatorKey("root");
  render(
    <Navigator
      navigatorKey={rootKey}
      home={() => (
        <ShellGuard>
          <Navigator navigatorKey={router.navigatorKey} onGenerateRoute={router.generator} />
        </ShellGuard>
      )}
    />,
  );
  const root = rootKey.currentState as NavigatorState;
  const nested = router.navigatorKey.currentState as NavigatorState;
  return {
    router,
    root,
    nested,
    names: (navigator: NavigatorState) => navigator.routes.map((route) => route.name),
    /** The context of the nested navigator's top page, as its callbacks get it. */
    pageContext: (): BuildContext => nested.topRoute?.context ?? nested.context,
    ready: () => act(() => router.notifyRouterReady()),
    backPress: () => act(() => handleBackPress(root)),
  };
}
