import type { CloudErrorCode } from "platform_wire";
import { sendRequest } from "./send_request";

export type { CloudErrorCode };

/** What every client of the local platform is built with. */
export interface CloudClientOptions {
  /** The platform's address, e.g. "http://127.0.0.1:5000". */
  readonly url: string;
  /** The signed-in member's ID token, or undefined when nobody is signed in. */
  readonly idToken: () => Promise<string | undefined>;
}

export interface PlatformRequest {
  readonly method: "GET" | "POST" | "PUT" | "DELETE";
  /** Path below the platform's address, starting with "/". */
  readonly path: string;
  readonly json?: unknown;
  readonly bytes?: Blob | Uint8Array | ArrayBuffer;
  readonly contentType?: string;
}

export type PlatformFailure = (code: CloudErrorCode, message: string, details?: unknown) => Error;

/**
 * Sends one request with the member's ID token and answers the JSON body.
 * A failure answer `{error: {code, message, details}}` and an unreachable
 * platform ("unavailable") are thrown through `fail`.
 */
export async function requestPlatform(
  options: CloudClientOptions,
  request: PlatformRequest,
  fail: PlatformFailure,
): Promise<unknown> {
  const headers: Record<string, string> = {};
  const token = await options.idToken();
  if (token) headers.authorization = `Bearer ${token}`;
  let body: XMLHttpRequestBodyInit | undefined;
  if (request.json !== undefined) {
    headers["content-type"] = "application/json";
    body = JSON.stringify(request.json);
  } else if (request.bytes !== undefined) {
    headers["content-type"] = request.contentType ?? "application/octet-stream";
    body = request.bytes as XMLHttpRequestBodyInit;
  }

  const {
    ok,
    status,
    body: answer,
    error,
  } = await sendRequest(`${options.url}${request.path}`, { method: request.method, headers, body }, (failure) =>
    fail("unavailable", `The platform at ${options.url} cannot be reached: ${(failure as Error).message}`),
  );
  if (ok) return answer;
  const code = typeof error?.code === "string" ? (error.code as CloudErrorCode) : codeOfStatus(status);
  const message = typeof error?.message === "string" ? error.message : `HTTP ${status}`;
  throw fail(code, message, error?.details ?? undefined);
}

function codeOfStatus(status: number): CloudErrorCode {
  if (status === 401) return "unauthenticated";
  if (status === 403) return "permission-denied";
  if (status === 404) return "not-found";
  if (status === 504) return "deadline-exceeded";
  if (status >= 400 && status < 500) return "invalid-argument";
  return status === 503 ? "unavailable" : "internal";
}
