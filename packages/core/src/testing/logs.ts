import { type LogLine, recordLogs as recordLogLines } from "kavri_logger/testing";

/** Every log line of every logger, as the error-reporting middleware would receive it. */
export class RecordedLogs {
  constructor(readonly lines: readonly LogLine[]) {}

  /** The lines of one level, as "name: message". */
  at(level: LogLine["level"]): string[] {
    return this.lines.filter((line) => line.level === level).map((line) => `${line.name}: ${line.message}`);
  }
}

/** Starts recording the log lines of every logger. */
export function recordLogs(): RecordedLogs {
  return new RecordedLogs(recordLogLines());
}
