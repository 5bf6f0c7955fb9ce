import type { TimedBreadcrumb } from "./breadcrumb_buffer";
import type { ReportedException } from "./reported_exception";

/** A report's body at most, a little below what the service takes (64 KiB), so it is never refused for its size. */
const MAX_REPORT_BYTES = 60 * 1024;
/** Longest breadcrumb message, exception value and hint; printed states of long lists run far longer. */
const MAX_TEXT_LENGTH = 4000;
const MAX_STACK_TRACE_LENGTH = 16_000;

export interface ErrorReport {
  readonly projectId: string;
  readonly environment: string;
  readonly exception: ReportedException | null;
  readonly hint: string | null;
  readonly breadcrumbs: readonly TimedBreadcrumb[];
  readonly timestamp: string;
}

/**
 * The report cut to what the service takes: long texts shortened, then the oldest breadcrumbs
 * left out until the body fits. A report refused for its size would lose the error itself.
 */
export function fittedReport(report: ErrorReport): ErrorReport {
  const exception = report.exception && {
    ...report.exception,
    value: shortened(report.exception.value, MAX_TEXT_LENGTH),
    stackTrace: report.exception.stackTrace && shortened(report.exception.stackTrace, MAX_STACK_TRACE_LENGTH),
  };
  const hint = report.hint && shortened(report.hint, MAX_TEXT_LENGTH);
  const breadcrumbs = report.breadcrumbs.map((breadcrumb) =>
    breadcrumb.message === undefined
      ? breadcrumb
      : { ...breadcrumb, message: shortened(breadcrumb.message, MAX_TEXT_LENGTH) },
  );
  let room = MAX_REPORT_BYTES - jsonBytes({ ...report, exception, hint, breadcrumbs: [] });
  let first = breadcrumbs.length;
  while (first > 0) {
    // The separating comma included.
    const size = jsonBytes(breadcrumbs[first - 1]) + 1;
    if (size > room) break;
    room -= size;
    first--;
  }
  return { ...report, exception, hint, breadcrumbs: breadcrumbs.slice(first) };
}

function shortened(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}…`;
}

const encoder = new TextEncoder();

function jsonBytes(value: unknown): number {
  return encoder.encode(JSON.stringify(value)).length;
}
