/*
 * Wraps a service subscription as streams of mapped messages and presence events. Each item is
 * logged, mapped and, if mapping gives undefined, filtered out, so one unreadable item does not
 * end the stream. When an error scope was given, the resulting stream is wrapped in a guarded
 * observable tied to that scope; otherwise it is handed out as it is.
 */
import { Logger } from "kavri_logger";
import { printed } from "platform_kit";
import type { MessagingSubscription, ReceivedMessage, ReceivedPresence } from "platform_messaging";
import { filter, map, type Observable } from "rxjs";
import { type ErrorScopeHandler, GuardedObservable } from "./guarded_observable";
import type { PubNubEnvelope } from "./pubnub_envelope";
import { type PubNubEnvelopeMapper, stackOf } from "./pubnub_envelope_mapper";
import type { PubNubPresenceEvent } from "./pubnub_presence_event";
import { PubNubPresenceMapper } from "./pubnub_presence_mapper";

/** One live subscription, owned by whoever received it until it calls `dispose`. */
export class PubNubSubscription {
  constructor(
    private readonly service: MessagingSubscription,
    private readonly envelopeMapper: PubNubEnvelopeMapper,
    /** The error scope its listeners run in, for a subscription made with presence. */
    private readonly scope?: ErrorScopeHandler,
    private readonly logger: Logger = new Logger("PubNubSubscription"),
  ) {}

  /** A new derived stream on every read, over the same subscription. */
  get messages(): Observable<PubNubEnvelope> {
    return this.inScope(
      this.service.messages.pipe(
        map((message) => this.mapMessage(message)),
        filter((envelope): envelope is PubNubEnvelope => envelope !== undefined),
      ),
    );
  }

  get presence(): Observable<PubNubPresenceEvent> {
    return this.inScope(
      this.service.presence.pipe(
        map((event) => this.mapPresence(event)),
        filter((event): event is PubNubPresenceEvent => event !== undefined),
      ),
    );
  }

  /**
   * Ends the underlying service subscription, which all streams read from this object share.
   */
  dispose(): Promise<void> {
    return this.service.dispose();
  }

  private mapMessage(message: ReceivedMessage): PubNubEnvelope | undefined {
    // Fields printed as null are fixed parts of the log line with no value taken from the message;
    // `payload` and `originalMessage` show the same content.
    this.logger.debug(
      `Received message ${printed({
        shard: null,
        subscriptionPattern: null,
        channel: message.channel,
        messageType: null,
        flags: null,
        uuid: message.publisher,
        originalTimetoken: message.originTimetoken,
        originalRegion: null,
        publishedAt: message.timetoken,
        region: null,
        payload: message.message,
        userMeta: null,
        originalMessage: message.message,
      })}`,
    );
    // The mapper handles parse failures itself, but it converts the originating timetoken outside
    // its own try. An exception escaping into the rxjs `map` would error the stream and stop later
    // messages, so it becomes undefined here.
    try {
      return this.envelopeMapper.mapFromPubNub(message);
    } catch (error) {
      this.logger.error(`Failed to map message ${printed(message)}`, error, stackOf(error));
      return undefined;
    }
  }

  private mapPresence(event: ReceivedPresence): PubNubPresenceEvent | undefined {
    this.logger.debug(
      `Received presence event ${printed({
        action: event.action,
        uuid: event.uuid,
        userMeta: null,
        channel: event.channel,
        occupancy: event.occupancy,
        originalTimetoken: null,
      })}`,
    );
    // The presence mapper catches nothing itself, so this is where a failed conversion is logged
    // and turned into undefined for the filter to remove.
    try {
      return PubNubPresenceMapper.map(event);
    } catch (error) {
      this.logger.error(`Failed to map presence event ${printed(event)}`, error, stackOf(error));
      return undefined;
    }
  }

  /**
   * Applied after mapping and filtering, so the guard wraps the finished stream.
   * `PubNub.subscribe` passes no scope, `subscribeZonedGuarded` does.
   */
  private inScope<T>(stream: Observable<T>): Observable<T> {
    return this.scope ? new GuardedObservable(this.scope, stream) : stream;
  }
}
