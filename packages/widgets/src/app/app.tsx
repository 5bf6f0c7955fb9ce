import {
  Locale,
  Localizations,
  type LocalizationsContext,
  type LocalizationsDelegate,
  useLocalizations,
} from "kavri_intl";
import { KavriRouter } from "kavri_router";
import { KavriColors, KavriTheme, themeCssVariables } from "kavri_theme";
import { DeviceOrientation, setSystemUiOverlayStyle } from "platform_device";
import {
  BackGuard,
  handleBackPress,
  listenToSystemBackButton,
  Navigator,
  NavigatorKey,
  type NavigatorObserver,
  type RouteFactory,
  useBuildContext,
  useFirstFrame,
} from "platform_ui";
import { useEffect, useLayoutEffect, useState } from "react";
import styles from "./app.module.css";
import { KavriOrientation } from "./kavri_orientation";

export interface AppProps {
  /** The title shown for the app (the browser tab's title). */
  readonly titleBuilder: (context: LocalizationsContext) => string;
  readonly initialRoute: string;
  /** Builds every route of the nested navigator. */
  readonly routeFactory: RouteFactory;
  readonly navigatorKey: NavigatorKey;
  readonly navigatorObservers: readonly NavigatorObserver[];
  /** Runs once, after the first frame of the app's pages. */
  readonly onInit?: () => void;
  readonly localizationDelegates: readonly LocalizationsDelegate<unknown>[];
}

/** The app's one locale: its texts are English. */
export const APP_LOCALE = new Locale("en", "");

/** The home of the root navigator: the page frame holding the nested navigator of the app's pages. */
function Shell({ initialRoute, routeFactory, navigatorKey, navigatorObservers, onInit, titleBuilder }: AppProps) {
  const context = useBuildContext();
  const localizations = useLocalizations();
  useFirstFrame(onInit);
  useEffect(() => {
    document.title = titleBuilder(localizations);
  });
  const [observers] = useState(() => [...navigatorObservers, KavriRouter.instance.browserHistoryObserver]);
  return (
    <BackGuard onWillPop={() => KavriRouter.instance.onWillPop(context)}>
      <div className={styles.shell}>
        <Navigator
          navigatorKey={navigatorKey}
          initialRoute={initialRoute}
          onGenerateRoute={routeFactory}
          observers={observers}
        />
      </div>
    </BackGuard>
  );
}

/**
 * The application root: theme, English texts and the root navigator, whose first page
 * holds the nested navigator of the app's pages. Every back press goes to the router.
 */
export function App(props: AppProps) {
  const [rootKey] = useState(() => new NavigatorKey("root"));
  const [rootObservers] = useState(() => [KavriRouter.instance.browserHistoryObserver]);

  // Every build: dark icons on a white status bar, and the app held in portrait.
  useLayoutEffect(() => {
    setSystemUiOverlayStyle({ statusBarColor: KavriColors.white, statusBarIconBrightness: "dark" });
    void KavriOrientation.instance.setDefaultOrientations([DeviceOrientation.portraitUp]);
  });

  useEffect(
    () =>
      listenToSystemBackButton(async () => {
        const root = rootKey.currentState;
        if (root) await handleBackPress(root);
      }),
    [rootKey],
  );

  return (
    <div className={styles.viewport} style={themeCssVariables(KavriTheme.of().themeData)}>
      <div className={styles.phone}>
        <Localizations locale={APP_LOCALE} delegates={props.localizationDelegates}>
          <Navigator navigatorKey={rootKey} observers={rootObservers} home={() => <Shell {...props} />} />
        </Localizations>
      </div>
    </div>
  );
}
