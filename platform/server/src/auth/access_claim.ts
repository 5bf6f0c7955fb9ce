/** What the backend lets a member do, from the "kavriApp" claim; undefined while they wait. */
export type AccessStatus = "granted" | "blocked" | undefined;

/** The app's own claim of an account's custom claims, or an empty one. */
export function kavriClaimOf(claims: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const claim = claims.kavriApp;
  return typeof claim === "object" && claim !== null && !Array.isArray(claim) ? (claim as Record<string, unknown>) : {};
}

/** The access status in the claims, read as the app reads it (ignoring letter case). */
export function accessStatusOfClaims(claims: Readonly<Record<string, unknown>>): AccessStatus {
  const access = kavriClaimOf(claims).access;
  const status = typeof access === "object" && access !== null ? (access as { status?: unknown }).status : undefined;
  const text = typeof status === "string" ? status.toLowerCase() : undefined;
  return text === "granted" || text === "blocked" ? text : undefined;
}
