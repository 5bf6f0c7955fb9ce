import { Duration } from "platform_kit";
import { type CloudClientOptions, type CloudErrorCode, requestPlatform } from "../http/request_platform";

/** A failed function call: the platform's typed code, its message and the details the function gave. */
export class FunctionsException extends Error {
  constructor(
    readonly code: CloudErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "FunctionsException";
  }
}

export interface FunctionsClientOptions extends CloudClientOptions {
  /** The functions' region, part of their address; "europe-west1" by default. */
  readonly region?: string;
}

export const DEFAULT_FUNCTION_TIMEOUT = Duration.seconds(300);

/** Calls the platform's callable functions by name. */
export class FunctionsClient {
  private readonly region: string;

  constructor(private readonly options: FunctionsClientOptions) {
    this.region = options.region ?? "europe-west1";
  }

  /**
   * Calls `name` with `data` (absent data is sent as null) and answers the
   * function's result, undefined when it gave none. Gives up with
   * "deadline-exceeded" once `timeout` (default 300 s) has passed.
   */
  async call(name: string, data?: unknown, options: { timeout?: Duration } = {}): Promise<unknown> {
    const timeout = options.timeout ?? DEFAULT_FUNCTION_TIMEOUT;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The request is left to finish unread rather than aborted: an aborted request keeps its
    // connection busy on the platform, which then cannot shut down.
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(new FunctionsException("deadline-exceeded", `The function ${name} did not answer within ${timeout}`)),
        timeout.inMilliseconds,
      );
    });
    const request = requestPlatform(
      this.options,
      {
        method: "POST",
        path: `/functions/${encodeURIComponent(this.region)}/${encodeURIComponent(name)}`,
        json: { data: data ?? null },
      },
      (code, message, details) => new FunctionsException(code, message, details),
    );
    try {
      const answer = (await Promise.race([request, deadline])) as { result?: unknown } | undefined;
      return answer?.result ?? undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
