import type { LogMiddleware } from "./log_middleware";
import { LogType } from "./log_type";

export interface LoggerConfigOptions {
  logType?: LogType;
  printLogs?: boolean;
}

/** Process-wide logging settings, set once at start-up. */
export class LoggerConfig {
  private static current: LoggerConfig | undefined;
  private static type: LogType = LogType.prettyConsole;
  private static print = false;

  /** Read for every line, so loggers made before `configure` reach it too. */
  middleware: LogMiddleware | undefined;

  static get instance(): LoggerConfig {
    LoggerConfig.current ??= new LoggerConfig();
    return LoggerConfig.current;
  }

  static get logType(): LogType {
    return LoggerConfig.type;
  }

  static get printLogs(): boolean {
    return LoggerConfig.print;
  }

  /** The shipped set-up: pretty console output, printing off, every line to `middleware`. */
  configure(middleware: LogMiddleware, options: LoggerConfigOptions = {}): void {
    LoggerConfig.type = options.logType ?? LogType.prettyConsole;
    LoggerConfig.print = options.printLogs ?? false;
    this.middleware = middleware;
  }

  /** Back to the state before start-up; for tests. */
  static reset(): void {
    LoggerConfig.current = undefined;
    LoggerConfig.type = LogType.prettyConsole;
    LoggerConfig.print = false;
  }
}
