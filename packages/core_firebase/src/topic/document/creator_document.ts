/*
 * Maps a topic's creator between raw data and a typed value. The schema checks creatorFields and
 * its transform builds the instance; fromJson is that schema run through v.parse, which throws on
 * a mismatch. creatorFields is exported on its own, so a caller can read the same keys without
 * building a CreatorDocument.
 */
import { map, textField, v } from "kavri_common";
import { ValueRecord } from "platform_kit";

/** The six texts of a creator, as topic documents and join answers carry them. */
export const creatorFields = map({
  id: textField,
  displayName: textField,
  email: textField,
  avatarUrl: textField,
  headline: textField,
  location: textField,
});

/** The topic's creator as the topic document embeds them. */
export class CreatorDocument extends ValueRecord {
  protected readonly typeName = "CreatorDocument";
  readonly id: string | undefined;
  readonly displayName: string | undefined;
  readonly email: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly headline: string | undefined;
  readonly location: string | undefined;

  constructor(fields: v.InferOutput<typeof creatorFields>) {
    super();
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.avatarUrl = fields.avatarUrl;
    this.headline = fields.headline;
    this.location = fields.location;
  }

  static readonly schema = v.pipe(
    creatorFields,
    v.transform((fields) => new CreatorDocument(fields)),
  );

  static fromJson(json: unknown): CreatorDocument {
    return v.parse(CreatorDocument.schema, json);
  }

  /**
   * Writes six keys whatever is set: with only an id of "host", the other five are null.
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
