import { QuietSender, type QuietSenderOptions } from "../analytics/quiet_sender";
import { type Breadcrumb, BreadcrumbBuffer } from "./breadcrumb_buffer";
import { type ParsedDsn, parseDsn } from "./dsn";
import { fittedReport } from "./fitted_report";
import { describeException } from "./reported_exception";

const KEY_HEADER = "x-kavri-error-key";

export interface ErrorReportingClientOptions extends QuietSenderOptions {
  /** How many breadcrumbs travel with a report; the oldest go first. */
  readonly maxBreadcrumbs?: number;
}

export interface ErrorReportingInit {
  readonly dsn: string;
  readonly environment: string;
}

export interface CaptureHint {
  readonly stackTrace?: unknown;
  readonly hint?: string;
}

/**
 * Client of the error-reporting service. Until `init` has run, breadcrumbs and
 * captures are dropped; afterwards each capture sends the recent breadcrumbs
 * with it, as many as the report has room for. Sending never fails the caller.
 */
export class ErrorReportingClient {
  private readonly sender: QuietSender;
  private readonly breadcrumbs: BreadcrumbBuffer;
  private target: (ParsedDsn & { environment: string }) | undefined;

  constructor(options: ErrorReportingClientOptions = {}) {
    this.sender = new QuietSender("Error reporting", options);
    this.breadcrumbs = new BreadcrumbBuffer(options.maxBreadcrumbs ?? 100);
  }

  get isEnabled(): boolean {
    return this.target !== undefined;
  }

  /** Throws InvalidDsnException for a DSN without host, key or project. */
  async init({ dsn, environment }: ErrorReportingInit): Promise<void> {
    this.target = { ...parseDsn(dsn), environment };
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (!this.target) return;
    this.breadcrumbs.add({ ...breadcrumb, timestamp: new Date().toISOString() });
  }

  async captureException(error: unknown, { stackTrace, hint }: CaptureHint = {}): Promise<void> {
    const target = this.target;
    if (!target) return;
    await this.sender.post(
      target.endpoint,
      fittedReport({
        projectId: target.projectId,
        environment: target.environment,
        exception: describeException(error, stackTrace),
        hint: hint ?? null,
        breadcrumbs: this.breadcrumbs.snapshot(),
        timestamp: new Date().toISOString(),
      }),
      { [KEY_HEADER]: target.publicKey },
    );
  }
}
