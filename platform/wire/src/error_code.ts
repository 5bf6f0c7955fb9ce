/** The typed codes the platform answers failures with. */
export type CloudErrorCode =
  | "invalid-argument"
  | "failed-precondition"
  | "out-of-range"
  | "unauthenticated"
  | "permission-denied"
  | "not-found"
  | "already-exists"
  | "aborted"
  | "resource-exhausted"
  | "cancelled"
  | "internal"
  | "unknown"
  | "data-loss"
  | "unimplemented"
  | "unavailable"
  | "deadline-exceeded";
