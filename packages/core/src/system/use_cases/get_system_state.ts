/*
 * Turns the remote system record into an online or offline state, and answers the injected default
 * state whenever reading or converting the record fails.
 */
import { TranslatedText } from "kavri_common";
import { type RemoteConfig, SystemConfig, SystemStatus } from "kavri_config";
import { stackTraceOf } from "kavri_logger";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import { SystemOffline, type SystemState } from "../domain/system_state";

/** Whether the service is in maintenance; when it cannot tell, it is online. */
export class GetSystemState extends UseCase<NoInput, Promise<SystemState>> {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly defaultState: SystemState,
  ) {
    super("GetSystemState");
  }

  protected async execute(): Promise<SystemState> {
    try {
      // The await has to stay inside the try: a rejected read would otherwise bypass the fallback
      // below.
      const config = await this.remoteConfig.get(SystemConfig, { fetchFirst: false });
      // Caught a few lines down, so a missing record is logged and answered just like a failed
      // read.
      if (config === undefined) throw new Error("System config is missing");
      // An unset status counts as online; every other value than online leads to the offline
      // state.
      if (config.status === undefined || config.status === SystemStatus.online) return this.defaultState;
      // Absent texts become empty translations rather than a failure, so the state is still
      // offline.
      return new SystemOffline(new TranslatedText(config.title ?? {}), new TranslatedText(config.message ?? {}));
    } catch (error) {
      this.logger.error(
        `Failed to get system state. Returning default state ${this.defaultState}`,
        error,
        stackTraceOf(error),
      );
      return this.defaultState;
    }
  }
}
