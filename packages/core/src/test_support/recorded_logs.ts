import { LoggerConfig, type LogMiddleware } from "kavri_logger";

export interface LogLine {
  level: "debug" | "info" | "warn" | "error";
  name: string;
  message: string;
  error?: unknown;
}

/** Every log line of every logger, as the error-reporting middleware would receive it. */
export class RecordedLogs implements LogMiddleware {
  readonly lines: LogLine[] = [];

  onDebug(name: string, message: string): void {
    this.lines.push({ level: "debug", name, message });
  }

  onInfo(name: string, message: string): void {
    this.lines.push({ level: "info", name, message });
  }

  onWarn(name: string, message: string): void {
    this.lines.push({ level: "warn", name, message });
  }

  onError(error: unknown, name: string, message: string): void {
    this.lines.push({ level: "error", name, message, error });
  }

  /** The lines of one level, as "name: message". */
  at(level: LogLine["level"]): string[] {
    return this.lines.filter((line) => line.level === level).map((line) => `${line.name}: ${line.message}`);
  }
}

/** Starts recording the log lines of every logger. */
export function recordLogs(): RecordedLogs {
  const logs = new RecordedLogs();
  LoggerConfig.instance.configure(logs);
  return logs;
}
