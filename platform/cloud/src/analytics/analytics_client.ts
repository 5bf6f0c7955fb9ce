import { QuietSender, type QuietSenderOptions } from "./quiet_sender";
import { randomId } from "./random_id";

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** How long an event waits for others to share its request, so a start's events go out together. */
const BATCH_WINDOW_MS = 1000;
/** Events one request carries at most, below the sink's limit. */
const MAX_BATCH_EVENTS = 50;

export interface AnalyticsClientOptions extends QuietSenderOptions {
  /** The platform's address, e.g. "http://127.0.0.1:5000". */
  readonly url: string;
  /** How long an event waits before its batch is sent; 1 s by default. */
  readonly batchWindowMs?: number;
}

interface QueuedEvent {
  readonly event: {
    readonly name: string;
    readonly parameters: AnalyticsParameters | null;
    readonly userId: string | null;
    readonly appInstanceId: string;
  };
  readonly sent: () => void;
}

/**
 * The platform's analytics client. Every event carries the user id and the app instance of when
 * it was logged; events are sent in batches, at the latest when the page is hidden; sending never
 * fails the caller, and a logged event's promise settles once its batch has been sent.
 */
export class AnalyticsClient {
  private readonly sender: QuietSender;
  private readonly batchWindowMs: number;
  private userId: string | undefined;
  private appInstanceId = randomId();
  private queue: QueuedEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: AnalyticsClientOptions) {
    this.sender = new QuietSender("Analytics", options);
    this.batchWindowMs = options.batchWindowMs ?? BATCH_WINDOW_MS;
    // A hidden page may be closed without another word: what waits goes out now, outliving the page.
    globalThis.document?.addEventListener("visibilitychange", () => {
      if (isPageHidden()) this.flush({ keepalive: true });
    });
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const event = {
      name,
      parameters: parameters ?? null,
      userId: this.userId ?? null,
      appInstanceId: this.appInstanceId,
    };
    return new Promise((sent) => {
      this.queue.push({ event, sent });
      if (isPageHidden()) this.flush({ keepalive: true });
      else if (this.queue.length >= MAX_BATCH_EVENTS) this.flush();
      else this.timer ??= setTimeout(() => this.flush(), this.batchWindowMs);
    });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.userId = userId;
  }

  logAppOpen(): Promise<void> {
    return this.logEvent("app_open");
  }

  logLogin(loginMethod: string): Promise<void> {
    return this.logEvent("login", { method: loginMethod });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent("screen_view", { screen_name: screenName });
  }

  /** Forgets the user and starts a new app instance, so later events are not tied to earlier ones. */
  async resetAnalyticsData(): Promise<void> {
    this.userId = undefined;
    this.appInstanceId = randomId();
  }

  /** Sends every waiting event now, in requests of at most `MAX_BATCH_EVENTS`. */
  private flush(options: { keepalive?: boolean } = {}): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const waiting = this.queue;
    this.queue = [];
    for (let start = 0; start < waiting.length; start += MAX_BATCH_EVENTS) {
      const batch = waiting.slice(start, start + MAX_BATCH_EVENTS);
      void this.sender
        .post(`${this.options.url}/analytics/events`, { events: batch.map((queued) => queued.event) }, {}, options)
        .then(() => {
          for (const queued of batch) queued.sent();
        });
    }
  }
}

function isPageHidden(): boolean {
  return globalThis.document?.visibilityState === "hidden";
}
