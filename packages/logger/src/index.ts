export type { LogMiddleware } from "./logger/log_middleware";
export { LogType } from "./logger/log_type";
export type { LogWriter } from "./logger/log_writer";
export { Logger } from "./logger/logger";
export { LoggerConfig, type LoggerConfigOptions } from "./logger/logger_config";
export { LoggerFactory } from "./logger/logger_factory";
export { PrettyConsoleLogger } from "./logger/pretty_console_logger";
export { SimplePrintLogger } from "./logger/simple_print_logger";
export { stackTraceOf } from "./logger/stack_trace";
