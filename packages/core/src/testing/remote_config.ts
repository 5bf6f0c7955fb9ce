import { type Config, type ConfigType, RemoteConfig, type RemoteConfigReadOptions } from "kavri_config";

/**
 * Remote configuration held in memory: records by type and raw texts by key, noting every
 * read as "Type(fetchFirst: x)" and counting fetches. A read of a type it lacks answers
 * nothing, as an unreadable entry does; a failed fetch before a read does the same.
 */
export class InMemoryRemoteConfig extends RemoteConfig {
  readonly reads: string[] = [];
  fetches = 0;
  /** What each fetch does; make it fail to stand for an unreachable service. */
  fetch: () => Promise<void> = async () => {};
  private readonly records = new Map<unknown, Config>();
  private readonly texts = new Map<string, string>();

  constructor(...records: Config[]) {
    super();
    for (const record of records) this.set(record);
  }

  /** Replaces the record of its type, as a new published configuration would. */
  set(record: Config): void {
    this.records.set(record.constructor, record);
  }

  /** Publishes the record where only a fetch brings it to the device, a moment after that fetch began. */
  publishForNextFetch(record: Config): void {
    this.fetch = async () => {
      await new Promise((arrived) => setTimeout(arrived, 0));
      this.set(record);
    };
  }

  setText(key: string, text: string): void {
    this.texts.set(key, text);
  }

  async init(): Promise<void> {}

  fetchAndActivate(): Promise<void> {
    this.fetches++;
    return this.fetch();
  }

  async get<T extends Config>(type: ConfigType<T>, options: RemoteConfigReadOptions): Promise<T | undefined> {
    this.reads.push(`${type.name}(fetchFirst: ${options.fetchFirst})`);
    try {
      if (options.fetchFirst) await this.fetchAndActivate();
    } catch {
      return undefined;
    }
    return this.records.get(type) as T | undefined;
  }

  async getWithConverter<T>(key: string, converter: (text: string) => T, options: RemoteConfigReadOptions): Promise<T> {
    this.reads.push(`${key}(fetchFirst: ${options.fetchFirst})`);
    if (options.fetchFirst) await this.fetchAndActivate();
    return converter(this.texts.get(key) ?? "");
  }
}
