/*
 * Posts JSON and returns the answer once a zod schema has accepted it, turning request failures
 * into MessagingRequestException. The kind of that exception, and for "other" its inner error,
 * decides between another try and giving up, so the mapping in postOnce and the check in retriable
 * have to change together.
 */
import type { z } from "zod";
import { MessagingRequestException, MessagingTransportException } from "./messaging_exceptions";
import { type RetryPolicy, retryDelay, type Wait } from "./retry_policy";

export interface HttpTransportOptions {
  readonly baseUrl: string;
  readonly retry: RetryPolicy;
  readonly wait: Wait;
  readonly timeoutMs: number;
}

/**
 * JSON requests to the service. Transport failures, timeouts, 429 and 5xx
 * answers are tried again with back-off; other error answers fail at once.
 * The runtime's fetch keeps connections alive and pools them.
 */
export class HttpTransport {
  constructor(private readonly options: HttpTransportOptions) {}

  async post<S extends z.ZodType>(path: string, body: unknown, answer: S): Promise<z.infer<S>> {
    const { retry, wait } = this.options;
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.postOnce(path, body, answer);
      } catch (error) {
        // `attempt` counts the first request too: with maxTries 3 the third failure is thrown,
        // after two waits.
        if (!(error instanceof MessagingRequestException) || !retriable(error) || attempt >= retry.maxTries)
          throw error;
        await wait(retryDelay(retry, attempt));
      }
    }
  }

  private async postOnce<S extends z.ZodType>(path: string, body: unknown, answer: S): Promise<z.infer<S>> {
    let response: Response;
    let text: string;
    try {
      response = await fetch(`${this.options.baseUrl}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(this.options.timeoutMs),
      });
      // Reading the body stays inside the try because the timeout signal can still abort it after
      // the headers have arrived.
      text = await response.text();
    } catch (error) {
      if (error instanceof DOMException && error.name === "TimeoutError") throw MessagingRequestException.timeout(path);
      throw MessagingRequestException.other(new MessagingTransportException(transportReason(error), { cause: error }));
    }
    if (!response.ok) throw MessagingRequestException.status(response.status, headersOf(response), text);
    return readAnswer(text, answer);
  }
}

function readAnswer<S extends z.ZodType>(text: string, answer: S): z.infer<S> {
  try {
    return answer.parse(JSON.parse(text));
  } catch (error) {
    // The inner error is not a MessagingTransportException, so bad JSON or a schema mismatch is
    // not tried again.
    throw MessagingRequestException.other(error);
  }
}

/** Worth another try: the transport failed, the request timed out, or the service is busy or failing. */
function retriable(error: MessagingRequestException): boolean {
  if (error.kind === "timeout") return true;
  if (error.kind === "other") return error.inner instanceof MessagingTransportException;
  const status = error.statusCode ?? 0;
  // A missing status counts as 0 and is not retried.
  return status === 429 || (status >= 500 && status !== 501);
}

function transportReason(error: unknown): string {
  const cause = error instanceof Error ? error.cause : undefined;
  // Node's fetch rejects with a general "fetch failed" and keeps the network error in `cause`, so
  // that message is preferred.
  if (cause instanceof Error) return cause.message;
  return error instanceof Error ? error.message : String(error);
}

function headersOf(response: Response): Record<string, string> {
  return Object.fromEntries(response.headers.entries());
}
