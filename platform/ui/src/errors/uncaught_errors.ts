/**
 * The app-wide sink for failures that nobody awaits (the guarded zone of the app).
 * Start-up installs a handler that reports them; without one they are rethrown
 * outside any promise chain, so the browser reports them as uncaught errors.
 */
type UncaughtErrorHandler = (error: unknown) => void;

let handler: UncaughtErrorHandler | undefined;

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | undefined): void {
  handler = next;
}

export function reportUncaughtError(error: unknown): void {
  if (handler) {
    handler(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}
