import { type BackOffPolicy, isProgrammingFault, retryWithBackOff } from "kavri_common";
import {
  type Config,
  ConfigFormatError,
  type ConfigType,
  type JsonMap,
  RemoteConfig,
  type RemoteConfigEntry,
  type RemoteConfigReadOptions,
  type RemoteConfigRegistry,
} from "kavri_config";
import { type Logger, stackTraceOf } from "kavri_logger";
import type { RemoteConfigClient } from "platform_cloud";
import { RemoteConfigException } from "./remote_config_exception";

/**
 * Remote configuration over the platform's client. Fetches and reads are retried with back-off;
 * a failed read fetches again before the next attempt. Nothing is cached: every read decodes the
 * client's active text anew.
 */
export class FirebaseRemoteConfig extends RemoteConfig {
  /** The first fetch, once started; reads wait for it, so nobody reads the values before it. */
  private firstFetch: Promise<void> | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly client: RemoteConfigClient,
    private readonly registry: RemoteConfigRegistry,
    private readonly retry: BackOffPolicy,
  ) {
    super();
  }

  init(): Promise<void> {
    this.firstFetch ??= this.fetchFirstTime();
    return this.firstFetch;
  }

  private async fetchFirstTime(): Promise<void> {
    this.logger.info("Initializing remote config");
    try {
      await this.retriedFetch();
    } catch (failure) {
      this.logger.error("Failed to initialized remote config", failure, stackTraceOf(failure));
    }
  }

  async fetchAndActivate(): Promise<void> {
    this.logger.info("Fetching remote config");
    await this.retriedFetch();
  }

  async get<T extends Config>(type: ConfigType<T>, options: RemoteConfigReadOptions): Promise<T | undefined> {
    const entry = this.registry.entryFor(type);
    try {
      if (!entry) throw new RangeError(`No remote config entry for ${type.name}`);
      await this.firstFetch;
      if (options.fetchFirst) await this.retriedFetch();
      return await this.retriedRead(entry);
    } catch (failure) {
      this.logger.error(
        `Failed to get remote config ${entry?.key ?? "null"}, returning null`,
        failure,
        stackTraceOf(failure),
      );
      return undefined;
    }
  }

  async getWithConverter<T>(key: string, converter: (text: string) => T, options: RemoteConfigReadOptions): Promise<T> {
    try {
      await this.firstFetch;
      if (options.fetchFirst) await this.fetchAndActivate();
      const text = this.readText(key);
      this.logger.info(`Got remote config ${key}: ${text}`);
      return converter(text);
    } catch (failure) {
      this.logger.error(`Failed to get remote config ${key}`, failure, stackTraceOf(failure));
      throw failure;
    }
  }

  private retriedFetch(): Promise<void> {
    return this.withRetries(
      () => this.fetchOnce(),
      (failure) => this.logger.error("Retrying to fetch and activate remote config", failure),
    );
  }

  private retriedRead<T extends Config>(entry: RemoteConfigEntry<T>): Promise<T> {
    return this.withRetries(
      () => this.readOnce(entry),
      (failure) => this.logger.error(`Retrying to get remote config ${entry.key}`, failure),
    );
  }

  /** Back-off retries of ordinary failures; `beforeRetry` runs before every wait, never after the last attempt. */
  private withRetries<T>(attempt: () => Promise<T>, beforeRetry: (failure: unknown) => void): Promise<T> {
    return retryWithBackOff(this.retry, attempt, {
      onFailure: (failure, attempts) => {
        if (attempts < this.retry.maxAttempts) beforeRetry(failure);
      },
    });
  }

  private async fetchOnce(): Promise<void> {
    try {
      await this.client.fetchAndActivate();
    } catch (failure) {
      if (isProgrammingFault(failure)) {
        this.logger.error("Failed to fetchAndActivate remote config due to an Error", failure, stackTraceOf(failure));
        throw new RemoteConfigException("Failed to fetchAndActivate");
      }
      this.logger.error("Failed to fetchAndActivate remote config due to an Exception", failure, stackTraceOf(failure));
      throw failure;
    }
  }

  /** One read of a record; after a failure it fetches once, so the next attempt may see mended values. */
  private async readOnce<T extends Config>(entry: RemoteConfigEntry<T>): Promise<T> {
    const { key } = entry;
    try {
      const text = this.readText(key);
      this.logger.info(`Got remote config ${key}: ${text}`);
      return entry.fromJson(decodeObject(text));
    } catch (failure) {
      this.logger.error(
        `Failed to get remote config ${key}. Calling fetchAndActivate and retrying again`,
        failure,
        stackTraceOf(failure),
      );
      await this.fetchOnce();
      if (!isProgrammingFault(failure)) throw failure;
      this.logger.error(`Failed to get remote config ${key} due to an error`, failure, stackTraceOf(failure));
      throw new RemoteConfigException(`Failed to get remote config ${key}`);
    }
  }

  /** The key's active text; "" for a key the service does not hold. */
  private readText(key: string): string {
    let text: string | undefined;
    try {
      text = this.client.getString(key);
    } catch (failure) {
      if (isProgrammingFault(failure)) {
        this.logger.error(`Failed to get remote config ${key} due to an Error`, failure, stackTraceOf(failure));
        throw new RemoteConfigException(`Failed to get remote config ${key}`);
      }
      this.logger.error(`Failed to get remote config ${key} due to an Exception`, failure, stackTraceOf(failure));
      throw failure;
    }
    if (text === undefined || text === null) throw new RemoteConfigException(`Remote config ${key} is null`);
    return text;
  }
}

/** The text as a JSON object; text that is not JSON is an ordinary failure, JSON of another kind a type fault. */
function decodeObject(text: string): JsonMap {
  const json: unknown = JSON.parse(text);
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new ConfigFormatError(`Expected a JSON object, not ${Array.isArray(json) ? "a list" : JSON.stringify(json)}`);
  }
  return { ...json };
}
