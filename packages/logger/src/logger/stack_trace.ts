/** The stack trace a failure carries, for `Logger.error`; absent for thrown values that are not errors. */
export function stackTraceOf(error: unknown): string | undefined {
  try {
    return error instanceof Error ? error.stack : undefined;
  } catch {
    return undefined;
  }
}
