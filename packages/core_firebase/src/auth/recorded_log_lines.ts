import { onEveryLogLine } from "kavri_logger/testing";

/** Every log line from now on as "level Logger: message", with the failures of error lines; for tests. */
export function recordLogLines(): { lines: string[]; errors: unknown[] } {
  const recorded = { lines: [] as string[], errors: [] as unknown[] };
  onEveryLogLine(({ level, name, message, error }) => {
    recorded.lines.push(`${level} ${name}: ${message}`);
    if (level === "error") recorded.errors.push(error);
  });
  return recorded;
}
