/**
 * The one-time code of an e-mail sign-in link: in the link's own query, or in the deep link a
 * short link wraps ("link" parameter). Undefined for any other link.
 */
export function signInCodeOf(link: string, depth = 0): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const code = url.searchParams.get("oobCode");
  if (url.searchParams.get("mode") === "signIn" && code) return code;
  const inner = url.searchParams.get("link");
  return inner && depth < 2 ? signInCodeOf(inner, depth + 1) : undefined;
}
