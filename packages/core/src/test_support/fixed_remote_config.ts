/*
 * Serves configuration reads from a fixed list and records how it was used, so tests can check
 * both the answers and the access pattern.
 */
import { type Config, type ConfigType, RemoteConfig, type RemoteConfigReadOptions } from "kavri_config";

/** Remote configuration answering fixed records, noting reads and fetches. */
export class FixedRemoteConfig extends RemoteConfig {
  readonly reads: { type: string; fetchFirst: boolean }[] = [];
  fetches = 0;

  constructor(
    private readonly records: Config[] = [],
    private readonly fetch: () => Promise<void> = async () => {},
  ) {
    super();
  }

  async init(): Promise<void> {}

  fetchAndActivate(): Promise<void> {
    // Counted before the supplied function runs, so a failing fetch is included.
    this.fetches++;
    return this.fetch();
  }

  async get<T extends Config>(type: ConfigType<T>, options: RemoteConfigReadOptions): Promise<T | undefined> {
    this.reads.push({ type: type.name, fetchFirst: options.fetchFirst });
    // The first record of the requested class wins; a later duplicate is ignored, and no match
    // gives undefined.
    return this.records.find((record): record is T => record instanceof type);
  }

  async getWithConverter<T>(key: string): Promise<T> {
    throw new Error(`No converter reads in these tests (${key})`);
  }
}
