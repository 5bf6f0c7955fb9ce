import type { CloudErrorCode } from "./error_code";

/** A failed document read, write or listen, with the platform's typed code. */
export class DocumentsException extends Error {
  constructor(
    readonly code: CloudErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "DocumentsException";
  }
}
