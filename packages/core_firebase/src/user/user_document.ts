/*
 * Turns raw stored data into a typed record that compares by value, and turns the record back into
 * a plain object for storage. Incoming data passes one schema before the constructor copies it
 * field by field; a direct constructor call skips that check. On the way out absent values become
 * null and dates become timestamps. The fields are listed again in the interface, the schema, the
 * class, the constructor and toJson, so a new one must be added to each.
 */
import { flagField, integer, integerField, map, mapOf, orAbsent, textField, v } from "kavri_common";
import { DateTimeConverter } from "kavri_firebase";
import type { Timestamp } from "platform_cloud";
import { ValueRecord } from "platform_kit";
import { dateField, textListField } from "../firebase/answer_fields";

/**
 * Everything is optional, so a record can be built from the id alone. For the same reason the
 * compiler does not report a field that the schema or the class forgets.
 */
export interface UserDocumentFields {
  readonly id?: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly avatarUrl?: string;
  readonly avatarLargeUrl?: string;
  readonly location?: string;
  readonly linkedInUrl?: string;
  readonly bio?: string;
  readonly headline?: string;
  readonly onboarded?: boolean;
  /**
   * A Date whichever form was stored: a timestamp, an object with `_seconds` or a date text all
   * arrive here converted.
   */
  readonly onboardedAt?: Date;
  readonly version?: string;
  readonly skills?: readonly string[];
  /**
   * Whole numbers by name. The type cannot express that, so only the schema rejects a fraction or
   * a text.
   */
  readonly superpowers?: Readonly<Record<string, number>>;
  /**
   * Plain text, not an enum: reading checks that it is a text, not that it names a known state.
   */
  readonly onlineState?: string;
  readonly videoState?: string;
  /**
   * May be fractional, such as 4.5, unlike the three counters below, which the schema limits to
   * whole numbers.
   */
  readonly avgRating?: number;
  readonly totalTopicsCreated?: number;
  readonly totalKudosReceived?: number;
  readonly totalFriends?: number;
  readonly lastStateChange?: Date;
}

/** A stored value of the wrong type fails the read; null and a missing key read as absent. */
const userDocumentSchema = map({
  id: textField,
  email: textField,
  displayName: textField,
  avatarUrl: textField,
  avatarLargeUrl: textField,
  location: textField,
  linkedInUrl: textField,
  bio: textField,
  headline: textField,
  onboarded: flagField,
  onboardedAt: dateField,
  version: textField,
  skills: textListField,
  superpowers: orAbsent(mapOf(integer())),
  onlineState: textField,
  videoState: textField,
  avgRating: orAbsent(v.pipe(v.number(), v.finite())),
  totalTopicsCreated: integerField,
  totalKudosReceived: integerField,
  totalFriends: integerField,
  lastStateChange: dateField,
});

/**
 * Removing the optional marks forces toJson to list each key, so a forgotten one is a compile
 * error there. The values are unknown because texts, numbers, nulls and timestamps mix.
 */
export type UserDocumentJson = { [K in keyof UserDocumentFields]-?: unknown };

/** A member's profile as stored in "/users", one document per member named by the member's id. */
export class UserDocument extends ValueRecord implements UserDocumentFields {
  protected readonly typeName = "UserDocument";
  /**
   * Declared as possibly undefined instead of optional, so the property exists on each instance
   * even when the value is absent.
   */
  readonly id: string | undefined;
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly avatarLargeUrl: string | undefined;
  readonly location: string | undefined;
  readonly linkedInUrl: string | undefined;
  readonly bio: string | undefined;
  readonly headline: string | undefined;
  readonly onboarded: boolean | undefined;
  readonly onboardedAt: Date | undefined;
  readonly version: string | undefined;
  readonly skills: readonly string[] | undefined;
  readonly superpowers: Readonly<Record<string, number>> | undefined;
  readonly onlineState: string | undefined;
  readonly videoState: string | undefined;
  readonly avgRating: number | undefined;
  readonly totalTopicsCreated: number | undefined;
  readonly totalKudosReceived: number | undefined;
  readonly totalFriends: number | undefined;
  readonly lastStateChange: Date | undefined;

  /**
   * Checks nothing at run time. An assignment missing below would still compile, because undefined
   * is allowed, and the field would silently stay empty.
   */
  constructor(fields: UserDocumentFields) {
    super();
    this.id = fields.id;
    this.email = fields.email;
    this.displayName = fields.displayName;
    this.avatarUrl = fields.avatarUrl;
    this.avatarLargeUrl = fields.avatarLargeUrl;
    this.location = fields.location;
    this.linkedInUrl = fields.linkedInUrl;
    this.bio = fields.bio;
    this.headline = fields.headline;
    this.onboarded = fields.onboarded;
    this.onboardedAt = fields.onboardedAt;
    this.version = fields.version;
    // Kept by reference, as are the superpowers below: a caller that later changes its own array
    // changes this record too, since readonly holds only at compile time.
    this.skills = fields.skills;
    this.superpowers = fields.superpowers;
    this.onlineState = fields.onlineState;
    this.videoState = fields.videoState;
    this.avgRating = fields.avgRating;
    this.totalTopicsCreated = fields.totalTopicsCreated;
    this.totalKudosReceived = fields.totalKudosReceived;
    this.totalFriends = fields.totalFriends;
    this.lastStateChange = fields.lastStateChange;
  }

  /**
   * Throws on the first read of unsuitable data and returns no partial record: a displayName of 3
   * fails, while an empty object gives a record with every field absent, the id included.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): UserDocument {
    return new UserDocument(v.parse(userDocumentSchema, json));
  }

  /** All 21 keys in order, absent values as null. */
  toJson(): UserDocumentJson {
    // The ?? operator replaces only null and undefined, so a counter of 0, a false flag and an
    // empty text are written as they are.
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      displayName: this.displayName ?? null,
      avatarUrl: this.avatarUrl ?? null,
      avatarLargeUrl: this.avatarLargeUrl ?? null,
      location: this.location ?? null,
      linkedInUrl: this.linkedInUrl ?? null,
      bio: this.bio ?? null,
      headline: this.headline ?? null,
      onboarded: this.onboarded ?? null,
      onboardedAt: timestampOrNull(this.onboardedAt),
      version: this.version ?? null,
      skills: this.skills ?? null,
      superpowers: this.superpowers ?? null,
      onlineState: this.onlineState ?? null,
      videoState: this.videoState ?? null,
      avgRating: this.avgRating ?? null,
      totalTopicsCreated: this.totalTopicsCreated ?? null,
      totalKudosReceived: this.totalKudosReceived ?? null,
      totalFriends: this.totalFriends ?? null,
      lastStateChange: timestampOrNull(this.lastStateChange),
    };
  }
}

function timestampOrNull(date: Date | undefined): Timestamp | null {
  // Gives null whether the converter answers an absent date with undefined or null, so the key
  // never holds undefined.
  return DateTimeConverter.toJson(date) ?? null;
}
