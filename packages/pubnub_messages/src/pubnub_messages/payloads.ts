/*
 * Holds the payloads of the five message variants, each a value record that reads itself from a
 * JSON map and writes itself back. Reading passes through one shared function, which checks the
 * map against the payload's schema and turns a mismatch into the message exception. Absent values
 * are undefined in memory and null on the wire, so the conversion happens in both directions.
 */
import { flagField, integerField, map, textField, v } from "kavri_common";
import type { CelebrationEmoji } from "kavri_core";
import { ValueRecord } from "platform_kit";
import { CelebrationEmojiConverter } from "./celebration_emoji_converter";
import { KavriPubNubMessageReadException } from "./kavri_pubnub_message_read_exception";

type Json = Record<string, unknown>;

/** Reads a payload map: a missing key or null is absent, another JSON type fails, unknown keys are ignored. */
function read<S extends v.GenericSchema>(schema: S, json: Json): v.InferOutput<S> {
  // `safeParse` reports a mismatch as a result instead of throwing, so the schema library's own
  // error type does not reach callers.
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  // One issue is enough for the message, so a map with several bad fields is reported by the
  // first.
  const [issue] = result.issues;
  // The path is null when the issue belongs to no single field; the name is then left empty.
  throw new KavriPubNubMessageReadException(`Invalid payload field ${v.getDotPath(issue) ?? ""}: ${issue.message}`);
}

/**
 * The schemas are built once when the module loads and shared by all reads. Their keys must match
 * the constructor's field names, since the parsed output is passed straight to the constructor.
 */
const textChat = map({ text: textField });
const raisingHand = map({ userId: textField, uid: integerField, raising: flagField });
const muted = map({ userId: textField, mutedBy: textField });
const kicked = map({ userId: textField, kickedBy: textField });
/**
 * The emoji is checked here merely as text; whether the text is known is decided afterwards in
 * `fromJson`.
 */
const celebrated = map({ userId: textField, emoji: textField });

export class TextChatPayload extends ValueRecord {
  protected readonly typeName = "TextChatPayload";
  readonly text: string | undefined;

  constructor(fields: { text?: string }) {
    super();
    this.text = fields.text;
  }

  static fromJson(json: Json): TextChatPayload {
    return new TextChatPayload(read(textChat, json));
  }

  toJson(): Json {
    // JSON.stringify leaves out keys that hold undefined, so null is what keeps "text" present in
    // the wire text.
    return { text: this.text ?? null };
  }
}

export class RaisingHandChangedPayload extends ValueRecord {
  protected readonly typeName = "RaisingHandChangedPayload";
  readonly userId: string | undefined;
  /** The sender's uid in the audio engine's channel. */
  readonly uid: number | undefined;
  readonly raising: boolean | undefined;

  constructor(fields: { userId?: string; uid?: number; raising?: boolean }) {
    super();
    this.userId = fields.userId;
    this.uid = fields.uid;
    this.raising = fields.raising;
  }

  static fromJson(json: Json): RaisingHandChangedPayload {
    return new RaisingHandChangedPayload(read(raisingHand, json));
  }

  toJson(): Json {
    // `??` replaces null and undefined alone, so a uid of 0 and a raising of false are written as
    // they are; `||` would turn both into null.
    return { userId: this.userId ?? null, uid: this.uid ?? null, raising: this.raising ?? null };
  }
}

export class ParticipantMutedPayload extends ValueRecord {
  protected readonly typeName = "ParticipantMutedPayload";
  readonly userId: string | undefined;
  readonly mutedBy: string | undefined;

  constructor(fields: { userId?: string; mutedBy?: string }) {
    super();
    this.userId = fields.userId;
    this.mutedBy = fields.mutedBy;
  }

  static fromJson(json: Json): ParticipantMutedPayload {
    return new ParticipantMutedPayload(read(muted, json));
  }

  toJson(): Json {
    return { userId: this.userId ?? null, mutedBy: this.mutedBy ?? null };
  }
}

export class ParticipantKickedPayload extends ValueRecord {
  protected readonly typeName = "ParticipantKickedPayload";
  readonly userId: string | undefined;
  readonly kickedBy: string | undefined;

  constructor(fields: { userId?: string; kickedBy?: string }) {
    super();
    this.userId = fields.userId;
    this.kickedBy = fields.kickedBy;
  }

  static fromJson(json: Json): ParticipantKickedPayload {
    return new ParticipantKickedPayload(read(kicked, json));
  }

  toJson(): Json {
    return { userId: this.userId ?? null, kickedBy: this.kickedBy ?? null };
  }
}

export class ParticipantCelebratedPayload extends ValueRecord {
  protected readonly typeName = "ParticipantCelebratedPayload";
  readonly userId: string | undefined;
  readonly emoji: CelebrationEmoji | undefined;

  constructor(fields: { userId?: string; emoji?: CelebrationEmoji }) {
    super();
    this.userId = fields.userId;
    this.emoji = fields.emoji;
  }

  /** An emoji text outside the table reads as an absent emoji, not as a failure. */
  static fromJson(json: Json): ParticipantCelebratedPayload {
    // Reading has two stages: an emoji of 3 fails here as the wrong type, while "Balloon" passes
    // and then becomes undefined in the converter.
    const fields = read(celebrated, json);
    return new ParticipantCelebratedPayload({
      userId: fields.userId,
      emoji: CelebrationEmojiConverter.fromJson(fields.emoji),
    });
  }

  toJson(): Json {
    // An emoji text that was unknown on reading is not kept, so such a message is written back
    // with a null emoji. A known one gets its wire text, for example "party-pers" for partyPerson.
    return { userId: this.userId ?? null, emoji: CelebrationEmojiConverter.toJson(this.emoji) ?? null };
  }
}
