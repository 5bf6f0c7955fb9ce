import { type BuildContext, PageRoute, pageTransition } from "platform_ui";
import type { ReactNode } from "react";

/** The page route of pages pushed in code: named, with a 250 ms fade in both directions. */
export class UIRouteFactory {
  static getRoute(builder: (context: BuildContext) => ReactNode, name: string): PageRoute {
    return new PageRoute({ builder, settings: { name }, transition: pageTransition("fade", 250, 250) });
  }
}
