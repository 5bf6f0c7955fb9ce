import { ValueRecord } from "platform_kit";
import { paramCase } from "./param_case";

/** A type that names a route after itself (dialogs, the loading overlay). */
export type NamedType = string | { readonly typeName: string };

/** A route's path: a pattern (":name" segments are parameters) or a concrete path with an optional query. */
export class RoutePath extends ValueRecord {
  protected readonly typeName = "RoutePath";

  constructor(readonly value: string) {
    super();
  }

  /** The route name of a type: its name in param-case, without a leading "/". */
  static fromType(type: NamedType): RoutePath {
    return new RoutePath(paramCase(typeof type === "string" ? type : type.typeName));
  }

  /** The value parsed as a URI (relative to the app), or undefined when it does not parse. */
  get uri(): URL | undefined {
    try {
      return new URL(this.value, "app://kavri");
    } catch {
      return undefined;
    }
  }

  startsWith(prefix: string | undefined): boolean {
    return prefix !== undefined && this.value.startsWith(prefix);
  }

  /** The path followed by the query text; the caller supplies the leading "?". */
  withQueryString(query: string): RoutePath {
    return new RoutePath(this.value + query);
  }

  override toString(): string {
    return this.value;
  }
}
