import { MESSAGING_KEYS, startPlatformServer } from "platform_server";
import { PubNubKeyset } from "../pubnub_keyset";

/** A platform server on a free port (or the one given), with the key issuer the backend functions use. */
export async function startMessagingServer(port = 0) {
  const server = await startPlatformServer({ port });
  const keys = server.services.get(MESSAGING_KEYS);
  return {
    server,
    keys,
    keysetFor(memberId: string, options: { heartbeatInterval?: number; moderatorOf?: string[] } = {}): PubNubKeyset {
      const issued = keys.issueKeyset({
        memberId,
        channels: ["kavri.conversation.*", "chat.*", "kudos.*"],
        ...options,
      });
      return new PubNubKeyset({ ...issued, heartbeatInterval: options.heartbeatInterval });
    },
  };
}
