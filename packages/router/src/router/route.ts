import type { BuildContext } from "platform_ui";
import type { ReactNode } from "react";
import type { RoutePath } from "./route_path";

/** Path and query parameters by name, each with its values in order; builders read the first. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

export type PageBuilder = (context: BuildContext, params: RouteParams) => ReactNode;

/**
 * One entry of the route table: a path pattern and the builder of its page, with what must be
 * ready (a screen's code) before the router pushes the page, so that the page draws at once.
 */
export class Route {
  constructor(
    readonly path: RoutePath,
    readonly pageBuilder: PageBuilder,
    readonly prepare?: () => Promise<unknown>,
  ) {}
}

/** A group of routes of the table. */
export interface Routes {
  routes(): Route[];
}
