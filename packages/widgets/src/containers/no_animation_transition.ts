import { PageRoute, pageTransition, type RouteBuilder, type RouteSettings } from "platform_ui";

/** A full-page route shown at once, without an entry or exit animation. */
export class NoAnimationTransition<T = unknown> extends PageRoute<T> {
  constructor({ builder, settings }: { builder: RouteBuilder; settings?: RouteSettings }) {
    super({ builder, settings, transition: pageTransition("none") });
  }
}
