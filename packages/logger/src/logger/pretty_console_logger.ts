/*
 * Adapts the LogWriter calls to the shared printer, which adds time and level, wraps the text and
 * picks the console method.
 */
import type { LogWriter } from "./log_writer";
import { PrettyPrinter } from "./pretty_printer";

/** Writes "prefix: message" through the shared pretty printer. */
export class PrettyConsoleLogger implements LogWriter {
  constructor(readonly prefix: string) {}

  debug(message: string): void {
    PrettyPrinter.instance.log("debug", this.line(message));
  }

  info(message: string): void {
    PrettyPrinter.instance.log("info", this.line(message));
  }

  warn(message: string): void {
    // The printer's own level name is "warning", which it maps to console.warn.
    PrettyPrinter.instance.log("warning", this.line(message));
  }

  error(message: string, error?: unknown, stackTrace?: unknown): void {
    PrettyPrinter.instance.log("error", this.line(message), error, stackTrace);
  }

  private line(message: string): string {
    // A null or undefined message leaves just the prefix, colon and blank.
    return `${this.prefix}: ${message ?? ""}`;
  }
}
