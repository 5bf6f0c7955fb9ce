import { MessagingRequestException, MessagingTransportException } from "platform_messaging";

const CONNECTION_CLOSED = "Connection closed before full header";

/** A failed request of the "other" kind whose transport says the connection closed before its header. */
export function isConnectionClosedBeforeFullHeaderError(error: unknown): boolean {
  return (
    error instanceof MessagingRequestException &&
    error.kind === "other" &&
    error.inner instanceof MessagingTransportException &&
    error.inner.message.includes(CONNECTION_CLOSED)
  );
}

/** What a service error tells beyond its message, for the log only; never fails. */
export function serviceErrorDetails(error: unknown): unknown {
  try {
    if (!(error instanceof MessagingRequestException)) return error instanceof Error ? error.message : error;
    switch (error.kind) {
      case "status":
        return { headers: error.headers, statusCode: error.statusCode, text: error.body };
      case "other":
        return error.inner;
      case "timeout":
        return undefined;
    }
  } catch {
    return undefined;
  }
}
