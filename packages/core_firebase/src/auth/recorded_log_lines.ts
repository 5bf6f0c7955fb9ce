import { LoggerConfig, type LogMiddleware } from "kavri_logger";

/** Every log line from now on as "level Logger: message", with the failures of error lines; for tests. */
export function recordLogLines(): { lines: string[]; errors: unknown[] } {
  const recorded = { lines: [] as string[], errors: [] as unknown[] };
  const middleware: LogMiddleware = {
    onDebug: (name, message) => void recorded.lines.push(`debug ${name}: ${message}`),
    onInfo: (name, message) => void recorded.lines.push(`info ${name}: ${message}`),
    onWarn: (name, message) => void recorded.lines.push(`warn ${name}: ${message}`),
    onError: (error, name, message) => {
      recorded.lines.push(`error ${name}: ${message}`);
      recorded.errors.push(error);
    },
  };
  LoggerConfig.instance.configure(middleware);
  return recorded;
}
