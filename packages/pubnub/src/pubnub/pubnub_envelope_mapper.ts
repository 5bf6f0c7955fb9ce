/*
 * Converts messages between the service's form and the app's envelopes. Received and fetched
 * messages take separate paths that share the payload parser, the map check and one outcome for
 * bad input: a log line and undefined, which callers filter out. Outgoing messages just write
 * themselves as JSON.
 */
import { Logger } from "kavri_logger";
import { printed } from "platform_kit";
import type { HistoryEntry, ReceivedMessage } from "platform_messaging";
import { PubNubEnvelope } from "./pubnub_envelope";
import type { PubNubMessage } from "./pubnub_message";
import { PubNubTimetoken } from "./pubnub_timetoken";

/**
 * May throw on a payload it does not recognise; both mapping paths catch that and drop the
 * message.
 */
export type PubNubPayloadParser = (json: Record<string, unknown>) => PubNubMessage;

/** Turns received and fetched messages into envelopes; what cannot be read is logged and left out. */
export class PubNubEnvelopeMapper {
  constructor(
    private readonly parser: PubNubPayloadParser,
    private readonly logger: Logger = new Logger("PubNubEnvelopeMapper"),
    private readonly now: () => Date = () => new Date(),
  ) {}

  mapFromPubNub(message: ReceivedMessage): PubNubEnvelope | undefined {
    const payload = message.message;
    if (payload === undefined || payload === null) return undefined;
    // The publish timetoken of a live message is not its sending time; the originating one is.
    const sentAt = message.originTimetoken ? PubNubTimetoken.toDate(message.originTimetoken) : this.now();
    try {
      // Thrown inside the try so that a missing or empty publisher ends in the same log line and
      // undefined as a bad payload.
      if (!message.publisher) throw new Error("The message names no publisher");
      return new PubNubEnvelope({
        uuid: message.publisher,
        sentAt,
        message: this.parser(asMap(payload)),
        timetoken: message.timetoken,
      });
    } catch (error) {
      this.logger.error(`Failed to map payload ${printed(payload)}`, error, stackOf(error));
      return undefined;
    }
  }

  /**
   * An arrow property, not a method, because `PubNub.fetchMessages` hands it bare to `Array.map`,
   * where a method would lose `this`.
   */
  readonly mapHistoricMessage = (entry: HistoryEntry): PubNubEnvelope | undefined => {
    if (!entry.uuid) {
      this.logger.error("Got PubNub history message without UUID");
      return undefined;
    }
    if (!entry.timetoken) {
      this.logger.error("Got PubNub history message without timetoken");
      return undefined;
    }
    try {
      return new PubNubEnvelope({
        uuid: entry.uuid,
        sentAt: PubNubTimetoken.toDate(entry.timetoken),
        message: this.parser(asMap(entry.message)),
        timetoken: entry.timetoken,
      });
    } catch (error) {
      this.logger.error(`Failed to map history message ${printed(entry)}`, error, stackOf(error));
      return undefined;
    }
  };

  mapToPubNub(message: PubNubMessage): Record<string, unknown> {
    return message.toJson();
  }
}

/**
 * Arrays and null also have typeof "object", so both need their own check before the cast.
 */
function asMap(value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${printed(value)} is not a map`);
  }
  return value as Record<string, unknown>;
}

/**
 * Anything can be thrown in JavaScript; a value that is not an Error yields no stack.
 */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
