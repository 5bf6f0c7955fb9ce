import { printed } from "platform_kit";
import type { LogMiddleware } from "./log_middleware";
import type { LogWriter } from "./log_writer";
import { LoggerConfig } from "./logger_config";
import { LoggerFactory } from "./logger_factory";

/**
 * One per owning class. Lines go to the console writer (when printing was on
 * as the logger was made) and to the configured middleware; logging never
 * fails its caller.
 */
export class Logger implements LogWriter {
  readonly name: string;
  readonly writer: LogWriter;
  readonly printLogs: boolean;

  /** `owner` is a class (named after it) or a text (used unchanged). */
  constructor(owner: unknown) {
    this.name = ownerName(owner);
    this.writer = LoggerFactory.getLogger(this.name);
    this.printLogs = LoggerConfig.printLogs;
  }

  debug(message: string): void {
    this.print((writer) => writer.debug(message));
    this.forward((middleware) => middleware.onDebug(this.name, message));
  }

  info(message: string): void {
    this.print((writer) => writer.info(message));
    this.forward((middleware) => middleware.onInfo(this.name, message));
  }

  warn(message: string): void {
    this.print((writer) => writer.warn(message));
    this.forward((middleware) => middleware.onWarn(this.name, message));
  }

  error(message: string, error?: unknown, stackTrace?: unknown): void {
    this.print((writer) => writer.error(message, error, stackTrace));
    this.forward((middleware) => middleware.onError(error, this.name, message, stackTrace));
  }

  private print(write: (writer: LogWriter) => void): void {
    if (!this.printLogs) return;
    try {
      write(this.writer);
    } catch {
      // An unprintable value must not fail the caller.
    }
  }

  private forward(send: (middleware: LogMiddleware) => void): void {
    try {
      const middleware = LoggerConfig.instance.middleware;
      if (middleware) send(middleware);
    } catch {
      // Error reporting not started yet or failing: the line is dropped, the caller goes on.
    }
  }
}

function ownerName(owner: unknown): string {
  try {
    return typeof owner === "function" ? owner.name : printed(owner);
  } catch {
    return "Logger";
  }
}
