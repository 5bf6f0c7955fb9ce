export type { LogMiddleware } from "./log_middleware";
export { LogType } from "./log_type";
export type { LogWriter } from "./log_writer";
export { Logger } from "./logger";
export { LoggerConfig, type LoggerConfigOptions } from "./logger_config";
export { LoggerFactory } from "./logger_factory";
export { PrettyConsoleLogger } from "./pretty_console_logger";
export { SimplePrintLogger } from "./simple_print_logger";
export { stackTraceOf } from "./stack_trace";
