import { Analytics } from "kavri_analytics";
import { LifecycleManager } from "kavri_core";
import { KavriErrorTracking } from "kavri_error_tracking";
import { S } from "kavri_intl";
import { KavriRouter } from "kavri_router";
import { App, LifecycleWidget } from "kavri_widgets";
import { getIt } from "platform_kit";
import type { NavigatorObserver } from "platform_ui";
import { useState } from "react";

/** After the first frame: navigation waiting for the router runs, and the app counts as started. */
export function onFirstFrame(): void {
  KavriRouter.instance.notifyRouterReady();
  getIt.get(LifecycleManager).onRouterReady();
}

/** The root view: the app-wide objects above the app view, which opens at "/". */
export function KavriApp() {
  const [observers] = useState<NavigatorObserver[]>(() => [
    ...(Analytics.instance.routeObservers as readonly NavigatorObserver[]),
    ...(KavriErrorTracking.instance.navigatorObservers as readonly NavigatorObserver[]),
  ]);
  const router = KavriRouter.instance;
  return (
    <LifecycleWidget
      child={
        <App
          titleBuilder={(context) => S.of(context).appName}
          initialRoute="/"
          routeFactory={router.generator}
          navigatorKey={router.navigatorKey}
          navigatorObservers={observers}
          onInit={onFirstFrame}
          localizationDelegates={[S.delegate]}
        />
      }
    />
  );
}
