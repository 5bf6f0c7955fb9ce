import { requestJson } from "../http/request_json";

export interface RemoteConfigSettings {
  /** How long one fetch may take. */
  fetchTimeoutMs: number;
  /** Within this time after a fetch, a new fetch is answered from the values already fetched. */
  minimumFetchIntervalMs: number;
}

export interface RemoteConfigClientOptions {
  url: string;
  settings?: Partial<RemoteConfigSettings>;
  now?: () => number;
}

const DEFAULT_SETTINGS: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };

interface Template {
  parameters: Record<string, string>;
  version: number;
}

/**
 * The remote configuration client: fetched values wait until they are activated, reads see only
 * active values, and fetches within the minimum interval reuse the last fetched template.
 */
export class RemoteConfigClient {
  private settings: RemoteConfigSettings;
  private fetched: Template | undefined;
  private active: Template | undefined;
  private lastFetchAt: number | undefined;
  private readonly now: () => number;

  constructor(private readonly options: RemoteConfigClientOptions) {
    this.settings = { ...DEFAULT_SETTINGS, ...options.settings };
    this.now = options.now ?? Date.now;
  }

  setConfigSettings(settings: Partial<RemoteConfigSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  /** Fetches the template, unless the last fetch is younger than the minimum interval. */
  async fetch(): Promise<void> {
    const now = this.now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs) return;
    this.fetched = await requestJson<Template>("GET", new URL("/remote-config", this.options.url).toString(), {
      timeoutMs: this.settings.fetchTimeoutMs,
    });
    this.lastFetchAt = now;
  }

  /** Makes the fetched values the active ones; answers whether they differ from what was active. */
  async activate(): Promise<boolean> {
    if (!this.fetched || this.fetched === this.active) return false;
    const changed = this.fetched.version !== this.active?.version;
    this.active = this.fetched;
    return changed;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  /** The active text of a parameter; "" for a key the active values lack. */
  getString(key: string): string {
    return this.active?.parameters[key] ?? "";
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.active?.parameters };
  }

  /** When the last successful fetch happened, or undefined before the first. */
  get lastFetchTime(): Date | undefined {
    return this.lastFetchAt === undefined ? undefined : new Date(this.lastFetchAt);
  }
}
