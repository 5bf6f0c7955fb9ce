import { type PageBuilder, Route, type RouteParams, RoutePath, type Routes } from "kavri_router";
import type { BuildContext } from "platform_ui";
import { type ReactNode, Suspense, use } from "react";

/**
 * A group of the route table whose code is loaded when one of its pages is first opened, so that
 * start-up fetches only the screens it shows. The router loads it before pushing the page, so the
 * page draws at once and nothing is drawn twice; a page built before that (none is, through the
 * router) waits for the code. The table names the group's patterns, which must be those of the
 * loaded group; each page is the loaded group's page for its pattern. A failed load is tried
 * again when a page of the group is next opened.
 */
export class LazyRoutes implements Routes {
  private loading: Promise<Routes> | undefined;

  constructor(
    private readonly patterns: readonly string[],
    private readonly load: () => Promise<Routes>,
  ) {}

  routes(): Route[] {
    return this.patterns.map(
      (pattern) =>
        new Route(
          new RoutePath(pattern),
          (context, params) => (
            <Suspense fallback={null}>
              <LoadedPage routes={this} pattern={pattern} context={context} params={params} />
            </Suspense>
          ),
          () => this.prepared(pattern),
        ),
    );
  }

  /** The group's code loaded, and then whatever its own page of the pattern waits for before it is pushed. */
  private async prepared(pattern: string): Promise<void> {
    await routeOf(await this.loaded(), pattern)?.prepare?.();
  }

  /** The group's own routes, loading its code if it is not loaded yet. */
  loaded(): Promise<Routes> {
    this.loading ??= this.load().then(
      (group) => {
        // Marked as React marks a settled promise, so a page drawn from now on reads it without suspending.
        Object.assign(this.loading as object, { status: "fulfilled", value: group });
        return group;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

interface LoadedPageProps {
  readonly routes: LazyRoutes;
  readonly pattern: string;
  readonly context: BuildContext;
  readonly params: RouteParams;
}

/** The same views whether the code was there or not, so a page drawn again keeps its state. */
function LoadedPage({ routes, pattern, context, params }: LoadedPageProps): ReactNode {
  const builder = pageBuilderOf(use(routes.loaded()), pattern);
  return builder(context, params);
}

function pageBuilderOf(group: Routes, pattern: string): PageBuilder {
  const route = routeOf(group, pattern);
  if (!route) throw new Error(`The loaded routes have no page for ${pattern}`);
  return route.pageBuilder;
}

/** The loaded group's own route of the pattern. */
function routeOf(group: Routes, pattern: string): Route | undefined {
  return group.routes().find((candidate) => candidate.path.value === pattern);
}
