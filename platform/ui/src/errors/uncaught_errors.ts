/**
 * The app-wide sink for failures that nobody awaits (the guarded zone of the app).
 * Start-up installs a handler that reports them; without one they are rethrown
 * outside any promise chain, so the browser reports them as uncaught errors.
 */
type UncaughtErrorHandler = (error: unknown) => void;

let handler: UncaughtErrorHandler | undefined;
const reported = new WeakSet<object>();

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | undefined): void {
  handler = next;
}

export function reportUncaughtError(error: unknown): void {
  if (typeof error === "object" && error !== null) {
    // A failure handed here and also to a caller that drops it is still reported once.
    if (reported.has(error)) return;
    reported.add(error);
  }
  if (handler) {
    handler(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}
