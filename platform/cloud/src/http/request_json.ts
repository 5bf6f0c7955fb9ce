import { sendRequest } from "./send_request";

/** A failure the platform answered: its code ("wrong-password", "permission-denied", ...), message and details. */
export class PlatformRequestException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "PlatformRequestException";
  }
}

export interface RequestOptions {
  body?: unknown;
  idToken?: string;
  timeoutMs?: number;
}

/**
 * One JSON request to the platform. An error answer becomes a PlatformRequestException with the
 * platform's code; an unreachable platform becomes code "unavailable", a timeout "deadline-exceeded".
 */
export async function requestJson<T>(method: string, url: string, options: RequestOptions = {}): Promise<T> {
  const headers: Record<string, string> = { accept: "application/json" };
  if (options.body !== undefined) headers["content-type"] = "application/json";
  if (options.idToken) headers.authorization = `Bearer ${options.idToken}`;
  const { ok, statusText, body, error } = await sendRequest(
    url,
    {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal: options.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs),
    },
    (failure) => {
      if ((failure as Error).name === "TimeoutError") {
        return new PlatformRequestException("deadline-exceeded", `No answer from ${url} in time`);
      }
      return new PlatformRequestException("unavailable", `The platform at ${url} cannot be reached`, {
        cause: String(failure),
      });
    },
  );
  if (!ok) {
    throw new PlatformRequestException(
      (error?.code as string | undefined) ?? "unknown",
      (error?.message as string | undefined) ?? statusText,
      error?.details,
    );
  }
  return body as T;
}
