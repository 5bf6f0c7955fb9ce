/*
 * Defines the messages sent over the room and chat channels and converts them to and from JSON
 * maps. Reading goes from the event text through a lookup table to the matching variant, which has
 * its payload class check the fields. Writing runs the other way, from the payload's own map into
 * the outer one. Problems found in reading surface as one exception type, whether they lie in the
 * event, the payload's shape or a field.
 */
import { printed, ValueRecord } from "platform_kit";
import { KavriPubNubMessageReadException } from "./kavri_pubnub_message_read_exception";
import {
  ParticipantCelebratedPayload,
  ParticipantKickedPayload,
  ParticipantMutedPayload,
  RaisingHandChangedPayload,
  TextChatPayload,
} from "./payloads";

type Json = Record<string, unknown>;

export type KavriPubNubEvent =
  "textMessage" | "raisingHandChanged" | "participantMuted" | "participantKicked" | "participantCelebrated";

/**
 * The one JSON message of the room and chat channels: {"payload": ..., "event": ...}.
 * A closed family of five variants; receivers tell them apart by type.
 */
export abstract class KavriPubNubMessage extends ValueRecord {
  /**
   * Undefined means that the message came without a payload, which differs from a payload whose
   * fields are all absent: the first is written as null, the second as a map of nulls.
   */
  abstract readonly payload: { toJson(): Json } | undefined;
  abstract get event(): KavriPubNubEvent;

  /** "payload" first, "event" second; an absent payload is written as null. */
  toJson(): Json {
    return { payload: this.payload?.toJson() ?? null, event: this.event };
  }

  /** The variant the map's "event" names; fails on any map that is not such a message. */
  static fromJson(json: Json): KavriPubNubMessage {
    const event = json.event;
    // The match is exact, so "TextMessage" finds nothing. Being a Map, the table has no inherited
    // keys, so an event such as "toString" is unknown too.
    const read = typeof event === "string" ? READERS.get(event) : undefined;
    if (!read) throw new KavriPubNubMessageReadException(`Unknown event ${printed(event)}`);
    const payload = json.payload;
    // A missing payload and a null one give the same message, so `toJson` output with a null
    // payload reads back equal.
    if (payload === undefined || payload === null) return read(undefined);
    // Arrays need their own test because `typeof []` is "object".
    if (typeof payload !== "object" || Array.isArray(payload)) {
      throw new KavriPubNubMessageReadException(`The payload of ${event} is not a map: ${printed(payload)}`);
    }
    return read(payload as Json);
  }
}

export class TextChatMessage extends KavriPubNubMessage {
  protected readonly typeName = "KavriPubNubMessage.textMessage";
  constructor(readonly payload: TextChatPayload | undefined) {
    super();
  }
  get event() {
    return "textMessage" as const;
  }
}

export class RaisingHandChangedMessage extends KavriPubNubMessage {
  protected readonly typeName = "KavriPubNubMessage.raisingHandChanged";
  constructor(readonly payload: RaisingHandChangedPayload | undefined) {
    super();
  }
  get event() {
    return "raisingHandChanged" as const;
  }
}

export class ParticipantMutedMessage extends KavriPubNubMessage {
  protected readonly typeName = "KavriPubNubMessage.participantMuted";
  constructor(readonly payload: ParticipantMutedPayload | undefined) {
    super();
  }
  get event() {
    return "participantMuted" as const;
  }
}

export class ParticipantKickedMessage extends KavriPubNubMessage {
  protected readonly typeName = "KavriPubNubMessage.participantKicked";
  constructor(readonly payload: ParticipantKickedPayload | undefined) {
    super();
  }
  get event() {
    return "participantKicked" as const;
  }
}

export class ParticipantCelebratedMessage extends KavriPubNubMessage {
  protected readonly typeName = "KavriPubNubMessage.participantCelebrated";
  constructor(readonly payload: ParticipantCelebratedPayload | undefined) {
    super();
  }
  get event() {
    return "participantCelebrated" as const;
  }
}

/**
 * The keys must equal the `event` texts of the variants, or a written message could not be read
 * back. In each reader `p &&` passes an absent payload through as undefined, while an empty map is
 * truthy and becomes a payload without values.
 */
const READERS = new Map<string, (payload: Json | undefined) => KavriPubNubMessage>([
  ["textMessage", (p) => new TextChatMessage(p && TextChatPayload.fromJson(p))],
  ["raisingHandChanged", (p) => new RaisingHandChangedMessage(p && RaisingHandChangedPayload.fromJson(p))],
  ["participantMuted", (p) => new ParticipantMutedMessage(p && ParticipantMutedPayload.fromJson(p))],
  ["participantKicked", (p) => new ParticipantKickedMessage(p && ParticipantKickedPayload.fromJson(p))],
  ["participantCelebrated", (p) => new ParticipantCelebratedMessage(p && ParticipantCelebratedPayload.fromJson(p))],
]);
