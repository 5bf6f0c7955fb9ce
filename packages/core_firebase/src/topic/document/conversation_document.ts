/*
 * Turns the conversation embedded in a topic into a typed value and back. Parsing runs
 * conversationFields over the raw map, then the schema's transform hands the result to the
 * constructor, which copies it without checks of its own. The schema is a static built while the
 * module loads, so conversationFields and VideoCallDocument.schema must already exist by then.
 * toJson goes the other way through the matching converters.
 */
import { integerField, map, mapOf, orAbsent, textField, v } from "kavri_common";
import type { ConversationState, ConversationType } from "kavri_core";
import { DateTimeConverter } from "kavri_firebase";
import { ValueRecord } from "platform_kit";
import { dateField, requireMap, textListField } from "../../firebase/answer_fields";
import { SimpleUserDocument } from "../../user/simple_user_document";
import { ConversationStateConverter, ConversationTypeConverter } from "./topic_enum_converters";
import { VideoCallDocument } from "./video_call_document";

/**
 * v.unknown() accepts every value, null included, so the transform decides: for {"u1": null} it
 * yields undefined, while a map goes on to SimpleUserDocument.fromJson. Anything else has to get
 * past requireMap first.
 */
const participantsField = orAbsent(
  mapOf(
    v.pipe(
      v.unknown(),
      v.transform((json) =>
        json === null || json === undefined
          ? undefined
          : SimpleUserDocument.fromJson(requireMap(json, "A participant")),
      ),
    ),
  ),
);

const conversationFields = map({
  id: textField,
  type: ConversationTypeConverter.field,
  createdAt: dateField,
  startTime: dateField,
  endTime: dateField,
  totalParticipants: integerField,
  participants: participantsField,
  participantIds: textListField,
  videoCall: orAbsent(VideoCallDocument.schema),
  state: ConversationStateConverter.field,
});

/**
 * Derived from the schema, so a changed field reader shows up as a type error in the constructor.
 */
type ConversationFields = v.InferOutput<typeof conversationFields>;

/** A topic's conversation as the topic document embeds it. */
export class ConversationDocument extends ValueRecord {
  protected readonly typeName = "ConversationDocument";
  readonly id: string | undefined;
  readonly type: ConversationType | undefined;
  readonly createdAt: Date | undefined;
  readonly startTime: Date | undefined;
  readonly endTime: Date | undefined;
  readonly totalParticipants: number | undefined;
  /** By user id; a participant stored as null stays absent. */
  readonly participants: Readonly<Record<string, SimpleUserDocument | undefined>> | undefined;
  /** The member's topics are queried on these. */
  readonly participantIds: readonly string[] | undefined;
  readonly videoCall: VideoCallDocument | undefined;
  readonly state: ConversationState | undefined;

  constructor(fields: ConversationFields) {
    super();
    this.id = fields.id;
    this.type = fields.type;
    this.createdAt = fields.createdAt;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.totalParticipants = fields.totalParticipants;
    this.participants = fields.participants;
    this.participantIds = fields.participantIds;
    this.videoCall = fields.videoCall;
    this.state = fields.state;
  }

  static readonly schema = v.pipe(
    conversationFields,
    v.transform((fields) => new ConversationDocument(fields)),
  );

  static fromJson(json: unknown): ConversationDocument {
    return v.parse(ConversationDocument.schema, json);
  }

  /**
   * Absent values become null, so their keys are written rather than left out. participants
   * differs: without a map it stays undefined, which JSON text omits, while a participant held as
   * undefined is written as null under its user id. The enum converters already return null for an
   * absent member and need no fallback.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      type: ConversationTypeConverter.toJson(this.type),
      createdAt: DateTimeConverter.toJson(this.createdAt) ?? null,
      startTime: DateTimeConverter.toJson(this.startTime) ?? null,
      endTime: DateTimeConverter.toJson(this.endTime) ?? null,
      totalParticipants: this.totalParticipants ?? null,
      participants:
        this.participants &&
        Object.fromEntries(
          Object.entries(this.participants).map(([id, participant]) => [id, participant?.toJson() ?? null]),
        ),
      participantIds: this.participantIds ?? null,
      videoCall: this.videoCall?.toJson() ?? null,
      state: ConversationStateConverter.toJson(this.state),
    };
  }
}
