import { Logger } from "kavri_logger";
import { KavriPubNubMessage } from "kavri_pubnub_messages";
import { MessagingClient, type WebSocketFactory } from "platform_messaging";
import { MESSAGING_KEYS, startPlatformServer } from "platform_server";
import { PubNub } from "../pubnub/pubnub";
import { PubNubEnvelopeMapper } from "../pubnub/pubnub_envelope_mapper";
import { PubNubHereNowMapper } from "../pubnub/pubnub_here_now_mapper";
import { PubNubKeyset } from "../pubnub/pubnub_keyset";

/** The app's messaging facade over the platform server at `baseUrl`, reading the app's room and chat messages. */
export function pubNubAt(baseUrl: string, openWebSocket?: WebSocketFactory): PubNub {
  return new PubNub(
    new Logger("PubNub"),
    new MessagingClient({ baseUrl, openWebSocket }),
    new PubNubEnvelopeMapper(KavriPubNubMessage.fromJson),
    new PubNubHereNowMapper(),
  );
}

/** A platform server on a free port (or the one given), with the key issuer the backend functions use. */
export async function startMessagingServer(port = 0) {
  const server = await startPlatformServer({ port });
  const keys = server.services.get(MESSAGING_KEYS);
  return {
    server,
    keys,
    /** The app's messaging facade over this server, reading the app's room and chat messages. */
    pubNub(openWebSocket?: WebSocketFactory): PubNub {
      return pubNubAt(server.url, openWebSocket);
    },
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
