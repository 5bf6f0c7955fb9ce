import { PubNubCredentials } from "kavri_core";
import { Logger } from "kavri_logger";
import { PubNub, PubNubEnvelopeMapper, PubNubHereNowMapper } from "kavri_pubnub";
import { KavriPubNubMessage } from "kavri_pubnub_messages";
import { MessagingClient, type WebSocketFactory } from "platform_messaging";
import { MESSAGING_KEYS, type MessagingKeyIssuer, type PlatformServer, startPlatformServer } from "platform_server";

const FAST_RETRY = { maxTries: 2, baseDelayMs: 20, maxDelayMs: 50 };

/** Channels a member of any room may use. */
const MEMBER_CHANNELS = ["kavri.conversation.*", "chat.*", "kudos.*"];

export interface MessagingFixture {
  readonly server: PlatformServer;
  readonly keys: MessagingKeyIssuer;
  /** A messaging facade of its own for each member, as each member's app has; its subscriptions open their sockets through `openWebSocket` when given. */
  pubNub(openWebSocket?: WebSocketFactory): PubNub;
  credentialsFor(
    memberId: string,
    options?: { heartbeatInterval?: number; moderatorOf?: string[]; channels?: string[] },
  ): PubNubCredentials;
  /** The members whose subscription to `channel` the service already counts. */
  occupants(channel: string): Promise<string[]>;
}

/** The local platform on a free port, with the key issuer that the join answer's keys come from. */
export async function startMessagingFixture(): Promise<MessagingFixture> {
  const server = await startPlatformServer();
  const issuer = server.services.get(MESSAGING_KEYS);
  const observer = {
    ...issuer.issueKeyset({ memberId: "fixture-observer", channels: MEMBER_CHANNELS }),
    uuid: "fixture-observer",
  };
  const observerClient = new MessagingClient({ baseUrl: server.url, retry: FAST_RETRY });
  return {
    server,
    keys: issuer,
    pubNub: (openWebSocket) =>
      new PubNub(
        new Logger("PubNub"),
        new MessagingClient({ baseUrl: server.url, retry: FAST_RETRY, openWebSocket }),
        new PubNubEnvelopeMapper(KavriPubNubMessage.fromJson),
        new PubNubHereNowMapper(),
      ),
    credentialsFor(memberId, { heartbeatInterval, moderatorOf, channels = MEMBER_CHANNELS } = {}) {
      const issued = issuer.issueKeyset({ memberId, channels, moderatorOf });
      return new PubNubCredentials({ ...issued, heartbeatInterval });
    },
    async occupants(channel) {
      const here = await observerClient.hereNow(observer, {
        channels: [channel],
        includeUuids: true,
        includeState: false,
      });
      return (here.channels?.[channel]?.occupants ?? []).map((occupant) => occupant.uuid);
    },
  };
}

/** Waits (on real time) until `check` passes, failing with its last failure after `withinMs`. */
export async function eventually<T>(check: () => T | Promise<T>, withinMs = 10_000): Promise<T> {
  const deadline = Date.now() + withinMs;
  for (;;) {
    try {
      return await check();
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}
