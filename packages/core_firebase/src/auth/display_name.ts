import type { AuthUser } from "kavri_core";
import type { Optional } from "platform_kit";

export function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === "";
}

/** "Optional[value: Ann]", or "Optional[empty]" when the member has no display name. */
export function printedDisplayName(user: Optional<AuthUser>): string {
  return String(user.map((it) => it.displayName));
}
