/** The engine's error codes, as the error callback and `EngineException.code` give them. */
export const EngineErrorCode = {
  invalidArgument: 2,
  notReady: 3,
  notSupported: 4,
  notInitialized: 7,
  joinChannelRejected: 17,
  invalidAppId: 101,
  tokenExpired: 109,
  invalidToken: 110,
} as const;

/** A refused engine call; `code` is the error code as text (e.g. "7": the engine is not initialized). */
export class EngineException extends Error {
  readonly code: string;

  constructor(code: number, message: string) {
    super(message);
    this.name = "EngineException";
    this.code = String(code);
  }
}
