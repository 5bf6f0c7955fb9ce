import { Logger } from "kavri_logger";
import { getIt, type ServiceLocator } from "platform_kit";
import { MessagingClient, type MessagingClientOptions } from "platform_messaging";
import { PubNub } from "./pubnub/pubnub";
import { PubNubEnvelopeMapper } from "./pubnub/pubnub_envelope_mapper";
import { PubNubHereNowMapper } from "./pubnub/pubnub_here_now_mapper";

/** Registers the messaging client (no default keyset, exponential retry), the envelope mapper and the facade. */
export class KavriPubNubDI {
  constructor(
    private readonly envelopeMapperFactory: () => PubNubEnvelopeMapper,
    private readonly clientOptions: MessagingClientOptions,
    private readonly locator: ServiceLocator = getIt,
  ) {}

  async init(): Promise<void> {
    const locator = this.locator;
    locator.registerLazySingleton(MessagingClient, () => new MessagingClient(this.clientOptions));
    locator.registerLazySingleton(PubNubEnvelopeMapper, this.envelopeMapperFactory);
    locator.registerLazySingleton(
      PubNub,
      () =>
        new PubNub(
          new Logger("PubNub"),
          locator.get(MessagingClient),
          locator.get(PubNubEnvelopeMapper),
          new PubNubHereNowMapper(),
        ),
    );
  }
}
