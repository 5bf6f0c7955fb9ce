import type { CloudFunctionRequest } from "./cloud_function_request";

/** The answer of a serverless function: whatever it returned, keyed by text. */
export type CloudFunctionResponse = Readonly<Record<string, unknown>>;

/** The gateway to the serverless functions of the backend. */
export abstract class CloudFunctionClient {
  /** The function's answer (an empty map when it answered no data); fails with the call's failure. */
  abstract call(request: CloudFunctionRequest): Promise<CloudFunctionResponse>;
}
