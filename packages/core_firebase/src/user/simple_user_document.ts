/*
 * Holds five optional texts about a member and converts them from and to JSON. Reading passes the
 * input through the schema before the constructor copies the fields, so a value of another type
 * throws and no instance is made. The constructor itself checks nothing.
 */
import { map, textField, v } from "kavri_common";
import { ValueRecord } from "platform_kit";

export interface SimpleUserDocumentFields {
  readonly id?: string;
  readonly displayName?: string;
  readonly email?: string;
  readonly avatarUrl?: string;
  readonly headline?: string;
}

const simpleUserDocumentSchema = map({
  id: textField,
  displayName: textField,
  email: textField,
  avatarUrl: textField,
  headline: textField,
});

/** The short member entry that topic documents embed for the participants of a conversation. */
export class SimpleUserDocument extends ValueRecord implements SimpleUserDocumentFields {
  protected readonly typeName = "SimpleUserDocument";
  readonly id: string | undefined;
  readonly displayName: string | undefined;
  readonly email: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly headline: string | undefined;

  constructor(fields: SimpleUserDocumentFields) {
    super();
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.avatarUrl = fields.avatarUrl;
    this.headline = fields.headline;
  }

  /** Each value must be a text or null. */
  static fromJson(json: Readonly<Record<string, unknown>>): SimpleUserDocument {
    return new SimpleUserDocument(v.parse(simpleUserDocumentSchema, json));
  }

  /**
   * Absent fields are written as null, so the result has all five keys: an entry with just the id
   * "u1" gives that id and four nulls.
   */
  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      displayName: this.displayName ?? null,
      email: this.email ?? null,
      avatarUrl: this.avatarUrl ?? null,
      headline: this.headline ?? null,
    };
  }
}
