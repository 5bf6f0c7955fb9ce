import { Logger, stackTraceOf } from "kavri_logger";
import type { RtcEngine } from "platform_rtc";

let logger: Logger | undefined;

export const AgoraEngineExtensions = {
  /** The user account (the member's user id) behind a uid, or absent; never fails. */
  async tryGetUserInfoByUid(engine: RtcEngine, uid: number): Promise<string | undefined> {
    try {
      const info = await engine.getUserInfoByUid(uid);
      return info?.userAccount;
    } catch (error) {
      logger ??= new Logger("AgoraEngineExtensions");
      logger.error(`Failed to get userId of ${uid}`, error, stackTraceOf(error));
      return undefined;
    }
  },
} as const;
