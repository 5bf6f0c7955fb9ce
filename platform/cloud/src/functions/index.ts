export type { CloudClientOptions, CloudErrorCode } from "../http/request_platform";
export {
  DEFAULT_FUNCTION_TIMEOUT,
  FunctionsClient,
  type FunctionsClientOptions,
  FunctionsException,
} from "./functions_client";
