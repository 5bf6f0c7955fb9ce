export interface QuietSenderOptions {
  readonly fetch?: typeof fetch;
  /** Where a failed send is reported; the console by default. */
  readonly warn?: (message: string) => void;
}

/**
 * Posts JSON and never fails: telemetry must not break the app. The first
 * failure of a run is reported once; later ones stay quiet until a send
 * succeeds again, so an unreachable sink does not flood the console.
 */
export class QuietSender {
  private failing = false;
  private readonly fetch: typeof fetch;
  private readonly warn: (message: string) => void;

  constructor(
    private readonly label: string,
    options: QuietSenderOptions = {},
  ) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.warn = options.warn ?? ((message) => console.warn(message));
  }

  /** `keepalive` lets the request outlive the page, as for what a hidden page still had to send. */
  async post(
    url: string,
    body: unknown,
    headers: Record<string, string> = {},
    options: { keepalive?: boolean } = {},
  ): Promise<void> {
    try {
      const response = await this.fetch(url, {
        method: "POST",
        keepalive: options.keepalive,
        headers: { "content-type": "application/json", ...headers },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`answered ${response.status} ${await response.text().catch(() => "")}`);
      this.failing = false;
    } catch (error) {
      if (this.failing) return;
      this.failing = true;
      try {
        this.warn(`${this.label} could not send to ${url}: ${error}`);
      } catch {
        // Nothing left to tell.
      }
    }
  }
}
