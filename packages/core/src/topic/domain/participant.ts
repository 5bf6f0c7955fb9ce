/*
 * Holds the identity shown for someone attending a conversation, with fields that may each be
 * absent, and writes it as JSON.
 */
import { ValueRecord } from "platform_kit";

export interface ParticipantFields {
  id?: string;
  displayName?: string;
  avatarUrl?: string;
}

/** A member attending a conversation; `id` is their user id text. */
export class Participant extends ValueRecord {
  protected readonly typeName = "Participant";
  readonly id: string | undefined;
  readonly displayName: string | undefined;
  readonly avatarUrl: string | undefined;

  constructor(fields: ParticipantFields) {
    super();
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.avatarUrl = fields.avatarUrl;
  }

  toJson(): Record<string, unknown> {
    // Absent fields become null so that the three keys are present in every result; JSON.stringify
    // would drop undefined ones.
    return { id: this.id ?? null, displayName: this.displayName ?? null, avatarUrl: this.avatarUrl ?? null };
  }
}
