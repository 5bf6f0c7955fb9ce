import { LoggerConfig } from "../logger/logger_config";

/** One line as the middleware receives it; only error lines carry `error`. */
export interface LogLine {
  readonly level: "debug" | "info" | "warn" | "error";
  readonly name: string;
  readonly message: string;
  readonly error?: unknown;
}

/** Hands every line of every logger to `record`, until the next `configure` or `LoggerConfig.reset()`. */
export function onEveryLogLine(record: (line: LogLine) => void): void {
  LoggerConfig.instance.configure({
    onDebug: (name, message) => record({ level: "debug", name, message }),
    onInfo: (name, message) => record({ level: "info", name, message }),
    onWarn: (name, message) => record({ level: "warn", name, message }),
    onError: (error, name, message) => record({ level: "error", name, message, error }),
  });
}

/** Every log line from now on, appended as it is written. */
export function recordLogs(): LogLine[] {
  const lines: LogLine[] = [];
  onEveryLogLine((line) => void lines.push(line));
  return lines;
}
