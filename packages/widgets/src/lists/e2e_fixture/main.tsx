// A test-only page: the feed's pager with pull to refresh, for the browser test.
import { S } from "kavri_intl";
import { KavriRouter, Route, RoutePath } from "kavri_router";
import { EdgeInsets, useObservableValue } from "platform_ui";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject } from "rxjs";
import { App, ExtendedPageView, RefreshController } from "../../index";

/**
 * Writes what the pager reports into one line of text that a test can read: after moving to page 1
 * and then 2 it would be "pages 1,2 | position 2.00 | refreshes 0".
 */
function Feed() {
  // The initializer function runs once per mount, so re-renders keep the same controller and
  // notifier.
  const [refreshController] = useState(() => new RefreshController());
  const [pageNotifier] = useState(() => new BehaviorSubject(0));
  const [reported, setReported] = useState<number[]>([]);
  const [refreshes, setRefreshes] = useState(0);
  const position = useObservableValue(pageNotifier);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <output aria-label="feed state">{`pages ${reported.join(",")} | position ${position.toFixed(2)} | refreshes ${refreshes}`}</output>
      <ExtendedPageView
        itemCount={3}
        pageNotifier={pageNotifier}
        padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
        refreshController={refreshController}
        onRefresh={() => {
          setRefreshes((count) => count + 1);
          // Keeps the refresh running for 300 ms before ending it; without this call nothing here
          // would complete it.
          setTimeout(() => refreshController.refreshCompleted(), 300);
        }}
        onPageChanged={(page) => setReported((pages) => [...pages, page])}
        itemBuilder={(_context, index) => (
          <section aria-label={`card ${index}`} style={{ height: "100%", background: "#DAE8E4", borderRadius: 24 }} />
        )}
      />
    </div>
  );
}

// Comes before `instance` is read, so the router used below is the one obtained after the reset.
KavriRouter.resetForTesting();
const router = KavriRouter.instance;
// The path registered here has to match the `initialRoute` given to `App`.
router.init([{ routes: () => [new Route(new RoutePath("/"), () => <Feed />)] }]);
// The host page must contain an element with the id `root`, since `createRoot` throws on null.
createRoot(document.getElementById("root")!).render(
  <App
    titleBuilder={(context) => S.of(context).appName}
    initialRoute="/"
    routeFactory={router.generator}
    navigatorKey={router.navigatorKey}
    navigatorObservers={[]}
    onInit={() => router.notifyRouterReady()}
    localizationDelegates={[S.delegate]}
  />,
);
