import type { BackOffPolicy } from "kavri_common";
import type { RemoteConfigSettings } from "platform_cloud";
import { Duration } from "platform_kit";

/** Shared by the retried fetch and the retried read. */
export const REMOTE_CONFIG_RETRY: BackOffPolicy = {
  delayFactor: Duration.milliseconds(500),
  randomizationFactor: 0.25,
  maxDelay: Duration.seconds(3),
  maxAttempts: 5,
};

/** Given to the platform client when it is created. */
export const REMOTE_CONFIG_CLIENT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: Duration.seconds(60).inMilliseconds,
  minimumFetchIntervalMs: Duration.seconds(5).inMilliseconds,
};
