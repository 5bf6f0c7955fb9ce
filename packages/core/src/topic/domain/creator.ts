/*
 * Holds the details of a topic's creator as an immutable value whose fields may each be absent.
 * The constructor copies them as given, the display line is worked out on demand, and the JSON
 * form turns absent fields into null.
 */
import { combineWithBulletPoint } from "kavri_common";
import { ValueRecord } from "platform_kit";

export interface CreatorFields {
  id?: string;
  displayName?: string;
  email?: string;
  avatarUrl?: string;
  headline?: string;
  location?: string;
}

/** The member who created a topic; `id` is their user id text. */
export class Creator extends ValueRecord {
  protected readonly typeName = "Creator";
  readonly id: string | undefined;
  readonly displayName: string | undefined;
  readonly email: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly headline: string | undefined;
  readonly location: string | undefined;

  constructor(fields: CreatorFields) {
    super();
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.avatarUrl = fields.avatarUrl;
    this.headline = fields.headline;
    this.location = fields.location;
  }

  /** Headline and location, trimmed, joined by " · " when both are there. */
  get headlineLocation(): string {
    // A blank or absent part is dropped along with the separator: "  " and " Berlin " give
    // "Berlin", and two blank parts give an empty text.
    return combineWithBulletPoint(this.headline, this.location);
  }

  /**
   * Writes headline and location separately and untrimmed; the joined line is not part of the
   * JSON.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      displayName: this.displayName ?? null,
      email: this.email ?? null,
      avatarUrl: this.avatarUrl ?? null,
      headline: this.headline ?? null,
      location: this.location ?? null,
    };
  }
}
