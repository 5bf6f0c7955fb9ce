import { type MatchFunction, match } from "path-to-regexp";
import { type BuildContext, findNavigator, PageRoute, type PageTransition, type RouteFactory } from "platform_ui";
import type { PageBuilder, RouteParams } from "./route";

export class RouteNotFoundException extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'.`);
  }
}

/** How a pattern's page is built, and what must be ready before it is pushed. */
export interface RouteDefinition {
  readonly handler: PageBuilder;
  readonly transitionDurationMs: number;
  readonly prepare?: () => Promise<unknown>;
}

interface Definition extends RouteDefinition {
  readonly pattern: string;
  readonly matches: MatchFunction<Partial<Record<string, string>>>;
}

export interface RouteMatch extends RouteDefinition {
  readonly pattern: string;
  readonly params: RouteParams;
}

/**
 * Splits a concrete path at its first "?": the part before is matched against the
 * patterns, the part after (up to a further "?") is the query. Query keys and values
 * are decoded ("+" reads as a blank); path parameters arrive as written.
 */
function splitPath(path: string): { segments: string; query: URLSearchParams } {
  const [segments = "", query = ""] = path.split("?");
  return { segments, query: new URLSearchParams(query) };
}

/** The route tree: colon-parameter patterns matched in registration order, and the pages they build. */
export class PathRouter {
  private readonly definitions: Definition[] = [];

  define(pattern: string, definition: RouteDefinition) {
    this.definitions.push({ ...definition, pattern, matches: match(pattern, { decode: false, sensitive: true }) });
  }

  /** The route of a concrete path with its parameter map, or undefined. */
  match(path: string): RouteMatch | undefined {
    const { segments, query } = splitPath(path);
    for (const definition of this.definitions) {
      const found = definition.matches(segments);
      if (!found) continue;
      const params: Record<string, string[]> = {};
      for (const [key, value] of query) params[key] = [...(params[key] ?? []), value];
      for (const [key, value] of Object.entries(found.params)) {
        if (value !== undefined) params[key] = [value];
      }
      const { pattern, handler, transitionDurationMs, prepare } = definition;
      return { pattern, handler, params, transitionDurationMs, prepare };
    }
    return undefined;
  }

  /** Builds the page route of a route name (a concrete path); the navigator's route factory. */
  readonly generator: RouteFactory = (settings) => {
    const found = settings.name === undefined ? undefined : this.match(settings.name);
    if (!found) return undefined;
    return new PageRoute({
      builder: (context) => found.handler(context, found.params),
      settings,
      transition: {
        kind: "fade",
        durationMs: found.transitionDurationMs,
        reverseDurationMs: found.transitionDurationMs,
      },
    });
  };

  /** The failure of a path that no route handles, written to the console as the path router does. */
  notFound(path: string): RouteNotFoundException {
    console.log(`No registered route was found to handle '${path}'.`);
    return new RouteNotFoundException(path);
  }

  /**
   * Pushes the page of the path on the navigator enclosing the context (or the root
   * navigator); the result settles when that page is popped, and fails for a path that
   * no route handles.
   */
  navigateTo(
    context: BuildContext,
    path: string,
    { rootNavigator = false, transition }: { rootNavigator?: boolean; transition: PageTransition },
  ): Promise<unknown> {
    const found = this.match(path);
    const navigator = findNavigator(context, { rootNavigator });
    if (!found || !navigator) return Promise.reject(this.notFound(path));
    return navigator.push(
      new PageRoute({
        builder: (routeContext) => found.handler(routeContext, found.params),
        settings: { name: path },
        transition,
      }),
    );
  }
}
