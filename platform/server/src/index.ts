export type { Database } from "./database";
export {
  type PlatformServer,
  type PlatformServerOptions,
  type PlatformService,
  type ServerContext,
  startPlatformServer,
} from "./platform_server";
export { PlatformError, type PlatformErrorCode } from "./server_error";
