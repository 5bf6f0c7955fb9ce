import type { RoutePath } from "./route_path";

/** Query keys whose values are secrets: the e-mail sign-in link signs its holder in. */
const SECRET_QUERY_KEYS = ["emailLink"];
const SECRET_QUERY_VALUE = new RegExp(`([?&](?:${SECRET_QUERY_KEYS.join("|")})=)[^&#]*`, "g");

/** A path as log lines show it: secret query values print as "***", the rest as it stands. */
export function loggedPath(path: RoutePath | undefined): string {
  return path === undefined ? "null" : path.value.replace(SECRET_QUERY_VALUE, "$1***");
}
