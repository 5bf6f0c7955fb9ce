import type { Config, ConfigType } from "./config";

export interface RemoteConfigReadOptions {
  /** Fetch and activate the latest values before reading. */
  readonly fetchFirst: boolean;
}

/** The app's remote configuration: one JSON text per key, read into records. */
export abstract class RemoteConfig {
  /** The first fetch at start-up; never fails. */
  abstract init(): Promise<void>;

  /** Fetches and activates the latest values; fails once its retries are spent. */
  abstract fetchAndActivate(): Promise<void>;

  /** The record of a registered type, or undefined when it cannot be read; never fails. */
  abstract get<T extends Config>(type: ConfigType<T>, options: RemoteConfigReadOptions): Promise<T | undefined>;

  /** The key's text read through `converter`; its failures reach the caller. */
  abstract getWithConverter<T>(
    key: string,
    converter: (text: string) => T,
    options: RemoteConfigReadOptions,
  ): Promise<T>;
}
