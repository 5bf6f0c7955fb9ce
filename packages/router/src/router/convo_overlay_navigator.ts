import type { BuildContext } from "platform_ui";
import type { RoutePath } from "./route_path";

/** The conversation overlay as the router sees it; start-up sets `instance` to the conversation's navigator. */
export abstract class ConvoOverlayNavigator {
  static instance: ConvoOverlayNavigator | undefined;

  /** Whether the path opens the conversation overlay instead of a page. */
  abstract isConvoRoute(path: RoutePath | undefined): boolean;
  abstract show(path: RoutePath): Promise<void>;
  abstract close(): Promise<void>;
  abstract shouldDisableBackButton(context: BuildContext): Promise<boolean>;
  /** Whether the overlay is on screen. */
  abstract get isShown(): boolean;
}
