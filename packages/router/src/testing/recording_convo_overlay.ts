/*
 * Test double for the conversation overlay: it draws nothing, keeps the paths it was asked to show
 * and counts the closes. Whether it counts as shown follows from those two records alone.
 */
import type { BuildContext } from "platform_ui";
import { ConvoOverlayNavigator } from "../router/convo_overlay_navigator";
import { RouteNames } from "../router/route_names";
import type { RoutePath } from "../router/route_path";

/** A conversation overlay that records what the router asks of it; for tests of navigation. */
export class RecordingConvoOverlay extends ConvoOverlayNavigator {
  shown: RoutePath[] = [];
  closed = 0;
  disableBack = false;

  isConvoRoute(path: RoutePath | undefined) {
    return path?.startsWith(RouteNames.convoBasePath) ?? false;
  }
  async show(path: RoutePath) {
    this.shown.push(path);
  }
  async close() {
    this.closed += 1;
  }
  async shouldDisableBackButton(_context: BuildContext) {
    return this.disableBack;
  }
  /**
   * After two shows and one close this is still true (2 > 1); a second close makes it false.
   */
  get isShown() {
    return this.shown.length > this.closed;
  }
}
