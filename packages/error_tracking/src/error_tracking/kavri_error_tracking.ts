import type { LogMiddleware } from "kavri_logger";
import { type BreadcrumbLevel, ErrorReportingClient } from "platform_cloud";
import { NavigationBreadcrumbs } from "./navigation_breadcrumbs";

export interface ErrorTrackingSettings {
  /** Where reports go: "http(s)://<public key>@<host>/<project>"; a setting of the deployment. */
  readonly dsn: string;
}

/**
 * Error reporting as the logging middleware: every log line becomes a
 * breadcrumb, every error line also a captured error. Until `init` has run the
 * client drops both.
 */
export class KavriErrorTracking implements LogMiddleware {
  private static current: KavriErrorTracking | undefined;
  readonly navigatorObservers: readonly NavigationBreadcrumbs[];
  private frameworkErrorsReported = false;

  constructor(private readonly client: ErrorReportingClient = new ErrorReportingClient()) {
    this.navigatorObservers = [new NavigationBreadcrumbs((breadcrumb) => this.client.addBreadcrumb(breadcrumb))];
  }

  static get instance(): KavriErrorTracking {
    KavriErrorTracking.current ??= new KavriErrorTracking();
    return KavriErrorTracking.current;
  }

  /** Starts the client; from then on framework errors are reported too. */
  async init(environment: string, settings: ErrorTrackingSettings): Promise<void> {
    await this.client.init({ dsn: settings.dsn, environment });
    this.frameworkErrorsReported = true;
  }

  onDebug(name: string, message: string): void {
    this.breadcrumb(name, message, "debug");
  }

  onInfo(name: string, message: string): void {
    this.breadcrumb(name, message, "info");
  }

  onWarn(name: string, message: string): void {
    this.breadcrumb(name, message, "warning");
  }

  onError(error: unknown, name: string, message: unknown, stackTrace: unknown): void {
    try {
      if (typeof message === "string") this.breadcrumb(name, message, "error");
    } catch {
      // The capture below matters more than its breadcrumb.
    }
    this.capture(error, stackTrace, typeof message === "string" ? message : undefined);
  }

  /** The handler of failures nobody awaited (the app's guarded zone). */
  async recordZonedError(error: unknown, stackTrace?: unknown): Promise<void> {
    this.onError(error, "Zone Error", "Unexpected error occured", stackTrace);
  }

  /**
   * The handler of the view layer's own failures (render and effect errors):
   * printed to the console as the default handler does, and captured once
   * error reporting has started.
   */
  async onFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    console.error(error, componentStack ?? "");
    if (!this.frameworkErrorsReported) return;
    await this.client.captureException(error).catch(() => {});
  }

  private breadcrumb(category: string, message: string, level: BreadcrumbLevel): void {
    this.client.addBreadcrumb({ category, message, level });
  }

  private capture(error: unknown, stackTrace: unknown, hint: string | undefined): void {
    try {
      this.client.captureException(error, { stackTrace, hint }).catch(() => {});
    } catch {
      // A capture that cannot even start is dropped.
    }
  }
}
