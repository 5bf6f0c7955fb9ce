import { Logger, stackTraceOf } from "kavri_logger";
import { moveAppToBackground, platformKind } from "platform_device";
import {
  BackGuard,
  type BuildContext,
  findNavigator,
  NavigatorKey,
  type NavigatorObserver,
  type NavigatorState,
  type RouteFactory,
  reportUncaughtError,
  showBrowserPath,
} from "platform_ui";
import type { ReactNode } from "react";
import { BehaviorSubject, type Observable, Subject, takeWhile } from "rxjs";
import { BackButtonListener } from "./back_button_listener";
import { ConvoOverlayNavigator } from "./convo_overlay_navigator";
import { loggedPath } from "./logged_path";
import { PathRouter } from "./path_router";
import type { Routes } from "./route";
import { RoutePath } from "./route_path";
import { RouterState } from "./router_state";
import { pageTransitionOf, type TransitionType } from "./transition_type";
import { UIRouteFactory } from "./ui_route_factory";

const ROUTE_TRANSITION_MS = 250;
const NESTED_NAVIGATOR = "nested-navigator";

/** A navigation asked of the router by path. */
export interface NavigationRequest {
  readonly path: RoutePath;
  readonly clearStack: boolean;
}

export interface NavigateOptions {
  readonly clearStack?: boolean;
  readonly rootNavigator?: boolean;
  readonly transition?: TransitionType;
}

/** The app's one navigation service: paths, pages, dialogs and back presses all go through it. */
export class KavriRouter {
  private static current: KavriRouter | undefined;
  static readonly logger = new Logger("KavriRouter");

  readonly routerState = new BehaviorSubject<RouterState>(RouterState.building);
  readonly router = new PathRouter();
  readonly navigatorKey = new NavigatorKey(NESTED_NAVIGATOR);
  private readonly requests = new Subject<NavigationRequest>();
  /** Counts the hand-overs that clear the stack; only the latest one pushes its page. */
  private clearingTurn = 0;
  /** Every navigation by path once it is made (its page pushed), also one that no route handles. */
  readonly navigationRequests: Observable<NavigationRequest> = this.requests.asObservable();
  private readonly clearings = new Subject<RoutePath>();
  /** Every navigation that clears the stack as it is asked, before its page's code loads. */
  readonly stackClearings: Observable<RoutePath> = this.clearings.asObservable();

  /** Keeps the browser's address bar on the current page's path. */
  readonly browserHistoryObserver: NavigatorObserver = {
    didPush: () => this.showCurrentPath(),
    didPop: () => this.showCurrentPath(),
    didRemove: () => this.showCurrentPath(),
    didReplace: () => this.showCurrentPath(),
  };

  static get instance(): KavriRouter {
    KavriRouter.current ??= new KavriRouter();
    return KavriRouter.current;
  }

  /** A fresh router for the next test. */
  static resetForTesting(): void {
    KavriRouter.current = undefined;
  }

  init(groups: readonly Routes[]): void {
    for (const group of groups) {
      for (const route of group.routes()) {
        this.router.define(route.path.value, {
          transitionDurationMs: ROUTE_TRANSITION_MS,
          prepare: route.prepare,
          handler: (context, params) => (
            <BackGuard onWillPop={() => this.onWillPop(context)}>{route.pageBuilder(context, params)}</BackGuard>
          ),
        });
      }
    }
  }

  /** Loads what the page of the path needs (its code), so that a later navigation there draws at once. */
  async prepare(path: RoutePath): Promise<void> {
    await this.router.match(path.value)?.prepare?.();
  }

  get generator(): RouteFactory {
    return this.router.generator;
  }

  notifyRouterReady(): void {
    KavriRouter.logger.info("Router is ready");
    if (this.routerState.value !== RouterState.ready) this.routerState.next(RouterState.ready);
  }

  /** Runs the callback with the nested navigator once the router is ready; at once when it already is. */
  static async onRouterReady(callback: (navigator: NavigatorState | undefined) => unknown): Promise<void> {
    const router = KavriRouter.instance;
    router.routerState.pipe(takeWhile((state) => state !== RouterState.ready, true)).subscribe((state) => {
      if (state !== RouterState.ready) {
        KavriRouter.logger.info("Navigator state is not yet ready for navigation");
        return;
      }
      KavriRouter.logger.info("Navigator state is ready for navigation");
      callback(router.navigatorKey.currentState);
    });
  }

  /**
   * Opens the page of the path. A path that no route handles changes nothing and fails: once to
   * error tracking (the uncaught-error sink, which does not report the same failure twice) and
   * to the caller.
   */
  static async navigateTo(context: BuildContext, path: RoutePath, options: NavigateOptions = {}): Promise<void> {
    const { clearStack = false } = options;
    KavriRouter.logger.info(`Navigating to ${loggedPath(path)}`);
    try {
      await KavriRouter.open(context, path, options);
    } finally {
      KavriRouter.instance.requests.next({ path, clearStack });
    }
  }

  private static async open(context: BuildContext, path: RoutePath, options: NavigateOptions): Promise<void> {
    const { clearStack = false, rootNavigator = false, transition } = options;
    const overlay = ConvoOverlayNavigator.instance;
    if (overlay?.isConvoRoute(path)) {
      void overlay.show(path).catch(reportUncaughtError);
      return;
    }
    const router = KavriRouter.instance.router;
    const found = router.match(path.value);
    if (!found) {
      // Nothing is cleared for a path that leads nowhere: the member stays where they are.
      const error = router.notFound(path.value);
      reportUncaughtError(error);
      throw error;
    }
    let turn: number | undefined;
    if (clearStack) {
      turn = ++KavriRouter.instance.clearingTurn;
      KavriRouter.instance.clearings.next(path);
    }
    const overtaken = () => turn !== undefined && turn !== KavriRouter.instance.clearingTurn;
    // The page's code is loaded before anything is cleared, so the new page draws at once; a failed
    // load leaves the member where they are.
    await found.prepare?.();
    if (clearStack) {
      await overlay?.close();
      // Before the first frame the nested stack is emptied once the router is ready, and only then is the page pushed.
      // A later hand-over that clears the stack, asked for meanwhile, leaves this one nothing to show.
      await new Promise<void>((resolve) => {
        void KavriRouter.onRouterReady((nested) => {
          if (!overtaken()) nested?.popUntil(() => false);
          resolve();
        });
      });
      if (overtaken()) return;
      findNavigator(context, { rootNavigator: true })?.popUntil((route) => route.isFirst);
    }
    void router
      .navigateTo(context, path.value, { rootNavigator, transition: pageTransitionOf(transition, ROUTE_TRANSITION_MS) })
      .catch(reportUncaughtError);
  }

  /** Pushes a page built in code on the active navigator; does not wait for it to be popped. */
  static async push(context: BuildContext, builder: (context: BuildContext) => ReactNode, name: string): Promise<void> {
    const route = UIRouteFactory.getRoute(builder, name);
    const navigator = KavriRouter.activeNavigator(KavriRouter.nestedContextOr(context));
    void navigator?.push(route);
  }

  /** Pops the root navigator's top page (a dialog, a page above the shell), else the nested navigator's. */
  static async pop(context: BuildContext): Promise<void> {
    const root = findNavigator(context, { rootNavigator: true });
    if (root?.canPop()) {
      root.pop();
      return;
    }
    await KavriRouter.onRouterReady((nested) => nested?.pop());
  }

  /**
   * `navigateTo` from outside any screen (notifications, links), once the router is ready; the
   * page's code loads meanwhile, so a link given at launch opens as soon as the first frame is drawn.
   */
  static async pushGlobalRoute(path: RoutePath, options: Omit<NavigateOptions, "transition"> = {}): Promise<void> {
    void KavriRouter.instance.prepare(path).catch(() => {
      // The navigation itself loads it again and reports a failure.
    });
    await KavriRouter.onRouterReady((nested) => {
      const context = nested?.overlay.context;
      if (!context) {
        KavriRouter.logger.error("Navigator state was null after all! Global navigation not possible.");
        return;
      }
      void KavriRouter.navigateTo(context, path, options);
    });
  }

  static isCurrentRoute(context: BuildContext, path: RoutePath): boolean {
    const current = KavriRouter.currentRoute(context);
    return current === undefined ? false : current.equals(path);
  }

  static isCurrentRouteGlobal(path: RoutePath): Promise<boolean> {
    return new Promise((resolve) => {
      void KavriRouter.onRouterReady((nested) => {
        const context = nested?.overlay.context;
        if (!context) {
          KavriRouter.logger.error("Navigator state was null after all! Global navigation not possible.");
          resolve(false);
          return;
        }
        resolve(KavriRouter.isCurrentRoute(context, path));
      });
    });
  }

  /** The path of the top page of the active navigator; the conversation overlay is no page. */
  static currentRoute(context: BuildContext): RoutePath | undefined {
    try {
      const navigator = KavriRouter.activeNavigator(KavriRouter.nestedContextOr(context));
      return navigator ? KavriRouter.currentRouteFromNavigator(navigator) : undefined;
    } catch (error) {
      KavriRouter.logger.error("Failed to get current route", error, stackTraceOf(error));
      return undefined;
    }
  }

  static currentRootNavigatorRoute(context: BuildContext): RoutePath | undefined {
    try {
      const root = findNavigator(KavriRouter.nestedContextOr(context), { rootNavigator: true });
      if (!root) {
        KavriRouter.logger.debug("Root navigator is null");
        return undefined;
      }
      return KavriRouter.currentRouteFromNavigator(root);
    } catch {
      return undefined;
    }
  }

  static currentRouteFromNavigator(navigator: NavigatorState): RoutePath | undefined {
    try {
      const name = navigator.topRoute?.name;
      const answer = name === undefined ? undefined : new RoutePath(name);
      KavriRouter.logger.info(`Current route is ${loggedPath(answer)}`);
      return answer;
    } catch (error) {
      KavriRouter.logger.error(`Failed to get current route from navigate ${navigator}`, error, stackTraceOf(error));
      return undefined;
    }
  }

  /** The back-press rule of every page of the table and of the shell; the router alone pops, so it answers false. */
  async onWillPop(context: BuildContext): Promise<boolean> {
    const logger = KavriRouter.logger;
    logger.debug("onWillPop called");
    const disabled = (await ConvoOverlayNavigator.instance?.shouldDisableBackButton(context)) ?? false;
    BackButtonListener.instance.notifyBackPressed();
    if (disabled) {
      logger.debug("Back button is disabled");
      return false;
    }
    const navigator = KavriRouter.activeNavigator(KavriRouter.nestedContextOr(context));
    const label = !navigator ? "unknown" : navigator === this.navigatorKey.currentState ? NESTED_NAVIGATOR : "root";
    logger.debug(`Using navigator ${label}`);
    if (!navigator) return false;
    const canPop = navigator.canPop();
    const route = KavriRouter.currentRouteFromNavigator(navigator);
    logger.debug(`Current route ${loggedPath(route)} canPop: ${canPop}`);
    if (platformKind() === "android" && !canPop) {
      moveAppToBackground();
      logger.debug("Moving app to background");
      return false;
    }
    logger.debug("Popping route");
    // Elsewhere a back press on a last page must not empty its navigator.
    if (canPop) navigator.pop();
    return false;
  }

  private static nestedContextOr(context: BuildContext): BuildContext {
    return KavriRouter.instance.navigatorKey.currentContext ?? context;
  }

  /** The root navigator when it has pages above its first page (the shell), else the nested navigator. */
  private static activeNavigator(context: BuildContext): NavigatorState | undefined {
    const nested = KavriRouter.instance.navigatorKey.currentState;
    try {
      const root = findNavigator(context, { rootNavigator: true });
      if (!root) {
        KavriRouter.logger.debug("Root navigator is null");
        return nested;
      }
      if (root.topRoute && !root.topRoute.isFirst) {
        KavriRouter.logger.debug("Root navigator has pages on top of root page");
        return root;
      }
      return nested;
    } catch (error) {
      KavriRouter.logger.error("Failed to check root navigator", error, stackTraceOf(error));
      return nested;
    }
  }

  private showCurrentPath(): void {
    const nested = this.navigatorKey.currentState;
    const root = nested && findNavigator(nested.context, { rootNavigator: true });
    const top = root?.topRoute && !root.topRoute.isFirst ? root.topRoute : nested?.topRoute;
    if (top?.name?.startsWith("/")) showBrowserPath(top.name);
  }
}
