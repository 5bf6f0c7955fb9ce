import type { ServiceKey } from "platform_kit";
import { type BuildContext, Provider } from "platform_ui";
import type { ReactNode } from "react";
import { KavriRouter, type NavigateOptions } from "./kavri_router";
import type { RoutePath } from "./route_path";

/** A record a route makes available to its page: made on its first read, kept for the life of the page. */
export interface RouteRecord<T> {
  readonly token: ServiceKey<T>;
  readonly create: () => T;
}

export function routeRecord<T>(token: ServiceKey<T>, create: () => T): RouteRecord<T> {
  return { token, create };
}

/** The page of a route: its container below the records (Dependencies, Callbacks) the route fills. */
export function routePage(container: ReactNode, ...records: RouteRecord<unknown>[]): ReactNode {
  return records.reduceRight<ReactNode>(
    (child, record) => (
      <Provider token={record.token} create={record.create}>
        {child}
      </Provider>
    ),
    container,
  );
}

/** A route's callback that navigates from the route context to the path and completes with the navigation. */
export function navigation(context: BuildContext, path: RoutePath, options?: NavigateOptions): () => Promise<void> {
  return () => KavriRouter.navigateTo(context, path, options);
}
