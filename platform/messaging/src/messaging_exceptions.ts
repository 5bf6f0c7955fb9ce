/** The transport failed underneath a request or subscription (connection refused, reset or dropped). */
export class MessagingTransportException extends Error {
  override readonly name = "MessagingTransportException";
}

/** Answers with an error status, timeouts, and every other failure ("other", with the error underneath). */
export type MessagingFailureKind = "status" | "timeout" | "other";

/** Why a subscription's established connection ended without being disposed. */
export const CONNECTION_CLOSED_MESSAGE = "Connection closed before full header was received";

/** A failed messaging request or subscription. */
export class MessagingRequestException extends Error {
  override readonly name = "MessagingRequestException";

  private constructor(
    readonly kind: MessagingFailureKind,
    message: string,
    readonly statusCode?: number,
    readonly headers?: Readonly<Record<string, string>>,
    /** The answer's body as text. */
    readonly body?: string,
    readonly inner?: unknown,
  ) {
    super(message);
  }

  static status(statusCode: number, headers: Record<string, string>, body: string): MessagingRequestException {
    return new MessagingRequestException(
      "status",
      `Request failed with status ${statusCode}`,
      statusCode,
      headers,
      body,
    );
  }

  static timeout(operation: string): MessagingRequestException {
    return new MessagingRequestException("timeout", `${operation} timed out`);
  }

  static other(inner: unknown): MessagingRequestException {
    const text = inner instanceof Error ? inner.message : String(inner);
    return new MessagingRequestException("other", `Request failed: ${text}`, undefined, undefined, undefined, inner);
  }

  /** The failure of a subscription whose connection the service dropped. */
  static connectionClosed(): MessagingRequestException {
    return MessagingRequestException.other(new MessagingTransportException(CONNECTION_CLOSED_MESSAGE));
  }
}
