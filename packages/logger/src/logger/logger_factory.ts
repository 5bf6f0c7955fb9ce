import { LogType } from "./log_type";
import type { LogWriter } from "./log_writer";
import { LoggerConfig } from "./logger_config";
import { PrettyConsoleLogger } from "./pretty_console_logger";
import { SimplePrintLogger } from "./simple_print_logger";

export class LoggerFactory {
  /** The console writer for a logger of this name, by the current log type. */
  static getLogger(name: string): LogWriter {
    return LoggerConfig.logType === LogType.prettyConsole ? new PrettyConsoleLogger(name) : new SimplePrintLogger();
  }
}
