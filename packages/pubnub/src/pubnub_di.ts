import { Logger } from "kavri_logger";
import { getIt, LoadOnce, type ServiceLocator } from "platform_kit";
import type { MessagingClientOptions } from "platform_messaging";
import type { PubNub } from "./pubnub/pubnub";
import type { PubNubPayloadParser } from "./pubnub/pubnub_envelope_mapper";

/**
 * The messaging facade. Its code (the client, the mappers, the message types) loads when a room
 * or a chat first asks for it, so that start-up does not fetch it.
 */
export class PubNubLoader extends LoadOnce<PubNub> {}

/** Registers the loader of the messaging facade: no default keyset, exponential retry. */
export class KavriPubNubDI {
  constructor(
    private readonly payloadParser: () => Promise<PubNubPayloadParser>,
    private readonly clientOptions: MessagingClientOptions,
    private readonly locator: ServiceLocator = getIt,
  ) {}

  async init(): Promise<void> {
    this.locator.registerLazySingleton(PubNubLoader, () => new PubNubLoader(() => this.makePubNub()));
  }

  private async makePubNub(): Promise<PubNub> {
    const [{ PubNub }, { PubNubEnvelopeMapper }, { PubNubHereNowMapper }, { MessagingClient }, parser] =
      await Promise.all([
        import("./pubnub/pubnub"),
        import("./pubnub/pubnub_envelope_mapper"),
        import("./pubnub/pubnub_here_now_mapper"),
        import("platform_messaging"),
        this.payloadParser(),
      ]);
    return new PubNub(
      new Logger("PubNub"),
      new MessagingClient(this.clientOptions),
      new PubNubEnvelopeMapper(parser, new Logger("PubNubEnvelopeMapper")),
      new PubNubHereNowMapper(),
    );
  }
}
