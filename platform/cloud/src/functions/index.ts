export {
  DEFAULT_FUNCTION_TIMEOUT,
  FunctionsClient,
  type FunctionsClientOptions,
  FunctionsException,
} from "./functions_client";
export type { CloudClientOptions, CloudErrorCode } from "./platform_request";
