import { printed } from "platform_kit";
import type { LogWriter } from "./log_writer";

/** One plain line per call: the level word, " - " and the message, then the error and stack trace when given. */
export class SimplePrintLogger implements LogWriter {
  debug(message: string): void {
    console.log(plainLine("debug", message));
  }

  info(message: string): void {
    console.log(plainLine("info", message));
  }

  warn(message: string): void {
    console.log(plainLine("warn", message));
  }

  error(message: string, error?: unknown, stackTrace?: unknown): void {
    console.log(plainLine("error", message, error, stackTrace));
  }
}

export function plainLine(level: string, message: unknown, error?: unknown, stackTrace?: unknown): string {
  let line = `${level} - ${message ?? ""}`;
  if (error !== undefined && error !== null) line += ` ${printed(error)}`;
  if (stackTrace !== undefined && stackTrace !== null) line += ` ${printed(stackTrace)}`;
  return line;
}
