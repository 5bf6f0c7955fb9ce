/**
 * Turns a thrown value of any kind into a type name, a text and an optional stack trace, with
 * placeholder text where printing fails.
 */
export interface ReportedException {
  readonly type: string;
  readonly value: string;
  readonly stackTrace: string | null;
}

/** How a thrown value is described in a report; absent when nothing was thrown. */
export function describeException(error: unknown, stackTrace: unknown): ReportedException | null {
  if (error === undefined || error === null) return null;
  try {
    // The caller's trace goes first, then the error's own; a thrown string without either gets
    // null.
    const trace = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    return {
      type: error instanceof Error ? error.name : typeNameOf(error),
      value: safeText(error instanceof Error ? error.message : error),
      stackTrace: trace === undefined || trace === null ? null : safeText(trace),
    };
  } catch {
    return { type: "unknown", value: "(unprintable)", stackTrace: null };
  }
}

function typeNameOf(value: unknown): string {
  if (typeof value !== "object") return typeof value;
  // An object made with a null prototype has no `constructor`, hence the fallback.
  return (value as object).constructor?.name ?? "Object";
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "(unprintable)";
  }
}
