import { act, render, waitFor } from "@testing-library/react";
import { S } from "kavri_intl";
import { KavriRouter, Route, RoutePath } from "kavri_router";
import { type BuildContext, findNavigator, handleBackPress, type NavigatorState } from "platform_ui";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { App } from "../app/app";

/**
 * Mounts the app's root view with one page at "/" (and "/other", and any `routes`), as
 * the shell does, and waits until the router is ready. For tests of the kit's views.
 * `around` puts what the root view provides to every page, dialog and sheet around the app.
 */
export async function renderInApp(
  page: (context: BuildContext) => ReactNode,
  other?: (context: BuildContext) => ReactNode,
  routes: readonly Route[] = [],
  around: (app: ReactNode) => ReactNode = (app) => app,
) {
  KavriRouter.resetForTesting();
  const router = KavriRouter.instance;
  router.init([
    {
      routes: () => [
        new Route(new RoutePath("/"), (context) => page(context)),
        new Route(new RoutePath("/other"), (context) => other?.(context) ?? <h1>other</h1>),
        ...routes,
      ],
    },
  ]);
  const onInit = () => router.notifyRouterReady();
  const view = render(
    around(
      <App
        titleBuilder={(context) => S.of(context).appName}
        initialRoute="/"
        routeFactory={router.generator}
        navigatorKey={router.navigatorKey}
        navigatorObservers={[]}
        onInit={onInit}
        localizationDelegates={[S.delegate]}
      />,
    ),
  );
  await waitFor(() => expect(router.routerState.value.name).toBe("ready"));
  const nested = router.navigatorKey.currentState as NavigatorState;
  const root = findNavigator(nested.context, { rootNavigator: true }) as NavigatorState;
  return {
    ...view,
    router,
    nested,
    root,
    /** The context of the nested navigator's top page. */
    pageContext: (): BuildContext => nested.topRoute?.context ?? nested.context,
    backPress: () => act(() => handleBackPress(root)),
  };
}
