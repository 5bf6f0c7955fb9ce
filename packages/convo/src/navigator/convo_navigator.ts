import { Logger } from "kavri_logger";
import { ConvoOverlayNavigator, KavriRouter, RouteNames, RouteNotFoundException, type RoutePath } from "kavri_router";
import { KavriColors } from "kavri_theme";
import { setSystemUiOverlayStyle } from "platform_device";
import { type BuildContext, OverlayEntry } from "platform_ui";
import { BehaviorSubject } from "rxjs";

/**
 * The conversation's overlay above every page of the app's navigator: at most one
 * conversation, full screen or collapsed, that stays while the member browses.
 */
export class ConvoNavigator extends ConvoOverlayNavigator {
  /** The base path of the conversation routes. */
  static readonly convoBasePath = RouteNames.convoBasePath;
  private static current: ConvoNavigator | undefined;
  private readonly logger = new Logger("ConvoNavigator");
  private entry: OverlayEntry | undefined;
  readonly expanded = new BehaviorSubject(false);
  isInCall = false;

  static override get instance(): ConvoNavigator {
    ConvoNavigator.current ??= new ConvoNavigator();
    return ConvoNavigator.current;
  }

  /** A fresh navigator for the next test. */
  static resetForTesting(): void {
    ConvoNavigator.current = undefined;
  }

  get isExpanded(): boolean {
    return this.expanded.value;
  }

  get isShown(): boolean {
    return this.entry !== undefined;
  }

  isConvoRoute(path: RoutePath | undefined): boolean {
    return path?.value.startsWith(ConvoNavigator.convoBasePath) ?? false;
  }

  /**
   * Replaces the conversation on screen with the one of the path, once the router is ready and the
   * page's code is loaded: a page whose code cannot be fetched (offline) is not put on screen,
   * where it would fail while drawing and take the whole app with it.
   */
  show(path: RoutePath): Promise<void> {
    return new Promise((resolve, reject) => {
      void KavriRouter.onRouterReady(async (navigator) => {
        const found = KavriRouter.instance.router.match(path.value);
        if (!navigator || !found) {
          reject(new RouteNotFoundException(path.value));
          return;
        }
        try {
          await found.prepare?.();
        } catch (error) {
          reject(error);
          return;
        }
        this.removeEntry();
        const entry = new OverlayEntry((context) => found.handler(context, found.params));
        this.entry = entry;
        navigator.overlay.insert(entry);
        resolve();
      });
    });
  }

  /** Removing the entry removes the conversation screen, which ends the conversation. */
  async close(): Promise<void> {
    if (!this.entry) return;
    setSystemUiOverlayStyle({ statusBarColor: KavriColors.pageBackground, statusBarIconBrightness: "dark" });
    this.removeEntry();
  }

  async hasRoutesOnTop(context: BuildContext): Promise<boolean> {
    const route = KavriRouter.currentRootNavigatorRoute(context);
    this.logger.debug(`Current route is ${route?.value}`);
    return route !== undefined && route.value !== "/";
  }

  async shouldDisableBackButton(context: BuildContext): Promise<boolean> {
    const hasRoutesOnTop = await this.hasRoutesOnTop(context);
    this.logger.debug(`IsInCall: ${this.isInCall}, IsExpanded: ${this.isExpanded}, HasRoutesOnTop: ${hasRoutesOnTop}`);
    return this.isInCall && this.isExpanded && !hasRoutesOnTop;
  }

  /** A failed removal keeps the entry, so that a later close tries again. */
  private removeEntry(): void {
    try {
      this.entry?.remove();
      this.entry = undefined;
    } catch (error) {
      this.logger.debug(`Failed to remove the conversation: ${error}`);
    }
  }
}
