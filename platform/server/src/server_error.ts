/**
 * A failure the platform answers with a typed error, as a real platform does:
 * the code is the wire text ("invalid-argument", "permission-denied", ...).
 */
export class PlatformError extends Error {
  constructor(
    readonly code: PlatformErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "PlatformError";
  }

  get status(): number {
    return STATUS_BY_CODE[this.code];
  }
}

const STATUS_BY_CODE = {
  "invalid-argument": 400,
  "failed-precondition": 400,
  "out-of-range": 400,
  unauthenticated: 401,
  "permission-denied": 403,
  "not-found": 404,
  "already-exists": 409,
  aborted: 409,
  "resource-exhausted": 429,
  cancelled: 499,
  internal: 500,
  unknown: 500,
  "data-loss": 500,
  unimplemented: 501,
  unavailable: 503,
  "deadline-exceeded": 504,
} as const;

export type PlatformErrorCode = keyof typeof STATUS_BY_CODE;
