export type { Breadcrumb, BreadcrumbLevel } from "./breadcrumb_buffer";
export { InvalidDsnException } from "./dsn";
export {
  type CaptureHint,
  ErrorReportingClient,
  type ErrorReportingClientOptions,
  type ErrorReportingInit,
} from "./error_reporting_client";
