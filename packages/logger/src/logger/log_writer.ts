/** Everything that writes log lines: the console writers and `Logger` itself. */
export interface LogWriter {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown, stackTrace?: unknown): void;
}
