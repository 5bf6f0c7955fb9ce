import { Analytics } from "kavri_analytics";
import { FirebaseAnalytics } from "kavri_analytics_firebase";
import { AuthContext, Authorized, CheckAuthorization, GetRecommendedTopics } from "kavri_core";
import { KavriErrorTracking } from "kavri_error_tracking";
import { preloadLocalizations } from "kavri_intl";
import { Logger, LoggerConfig, LogType, stackTraceOf } from "kavri_logger";
import { ConvoOverlayNavigator, KavriRouter, RouteNames } from "kavri_router";
import { APP_LOCALE } from "kavri_widgets";
import { CloudApp } from "platform_cloud";
import { type PackageInfo, providePackageInfo } from "platform_device";
import { Bloc, getIt, setRecordsPrintFields } from "platform_kit";
import { reportUncaughtError, setUncaughtErrorHandler } from "platform_ui";
import { AppDI, type AppPlatform } from "../app_di";
import { AppRoutes } from "../app_routes";
import { BlocInterceptor } from "./bloc_interceptor";
import { createRoot } from "./dom_renderer";
import { Env } from "./env";
import { APP_LOCALIZATION_DELEGATES, KavriApp } from "./kavri_app";

/** What the entry hands the start-up sequence. */
export interface AppEntry {
  readonly platform: AppPlatform;
  /** Where error reports go; a setting of the build. */
  readonly errorDsn: string;
  readonly packageInfo: PackageInfo;
  /** The page element the root view is drawn into. */
  readonly rootElement: HTMLElement;
  /** The conversation's navigator, which the router hands conversation paths to. */
  readonly convoOverlay?: ConvoOverlayNavigator;
}

const logger = new Logger("commonMain");

/** The start-up sequence; completes once the root view has been handed to React. */
export async function commonMain(entry: AppEntry): Promise<void> {
  providePackageInfo(entry.packageInfo);
  ConvoOverlayNavigator.instance = entry.convoOverlay;
  LoggerConfig.instance.configure(KavriErrorTracking.instance, { logType: LogType.prettyConsole, printLogs: false });
  setRecordsPrintFields(true);
  // The texts load beside the services and are at hand before the first frame, which then draws the
  // start-up screen, not a blank one.
  await Promise.all([new AppDI(entry.platform).init(), preloadLocalizations(APP_LOCALE, APP_LOCALIZATION_DELEGATES)]);
  void checkAhead();
  KavriErrorTracking.instance
    .init(environmentName(Env.prod), { dsn: entry.errorDsn })
    .catch((error: unknown) => logger.error("Failed to start error tracking", error, stackTraceOf(error)));
  KavriRouter.instance.init([new AppRoutes()]);
  Bloc.observer = new BlocInterceptor(new Logger("Bloc"));
  Analytics.init(new FirebaseAnalytics(getIt.get(CloudApp).analytics));
  void Analytics.instance.logAppOpen();
  new Logger("KavriApp").info("Initializing app");
  runGuarded(entry.rootElement);
  void preloadHomeWhenSignedIn();
}

/**
 * Begun before the first frame, beside the remote configuration's fetch: the authorization gate's
 * check and, for a member it lets in to home, the feed's first page. A failure is the gate's to
 * meet when it checks again itself.
 */
async function checkAhead(): Promise<void> {
  const authorization = await getIt
    .get(CheckAuthorization)
    .checkAhead()
    .catch(() => undefined);
  if (authorization instanceof Authorized && authorization.isOnboarded) {
    getIt.get(GetRecommendedTopics).fetchFirstPageAhead(authorization.user);
  }
}

/** A signed-in member is headed for home: its code loads while the gates check, not after them. */
async function preloadHomeWhenSignedIn(): Promise<void> {
  if (await getIt.get(AuthContext).isLoggedIn()) await KavriRouter.instance.prepare(RouteNames.homePath);
}

/** The part after the point of the environment's printed form: "Env.prod" gives "prod". */
function environmentName(env: Env): string {
  return String(env).split(".")[1] ?? String(env);
}

/** Draws the root view; every failure nobody handles from here on goes to error tracking, once. */
function runGuarded(rootElement: HTMLElement): void {
  const tracking = KavriErrorTracking.instance;
  setUncaughtErrorHandler((error) => void tracking.recordZonedError(error, stackTraceOf(error)));
  window.addEventListener("error", (event) => reportUncaughtError(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => reportUncaughtError(event.reason));
  createRoot(rootElement, {
    onUncaughtError: (error, info) => void tracking.onFrameworkError(error, info.componentStack),
  }).render(<KavriApp />);
}
