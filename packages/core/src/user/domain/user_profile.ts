/*
 * Holds a member's profile as an immutable record in which each field may be absent, and derives
 * from it what a profile view needs to know. The constructor copies the fields one by one, the
 * getters compute from them on each access, and toJson writes them out with null for what is
 * absent. A new field therefore has to be added to the interface, the class, the constructor and
 * toJson alike.
 */
import { combineWithBulletPoint } from "kavri_common";
import { ValueRecord } from "platform_kit";
import type { Tag } from "../../tag/domain/tag";
import type { OnlineState, VideoCallAvailability } from "./online_state";
import type { UserId } from "./user_id";

/** The fields of a profile; every one may be absent. */
export interface UserProfileFields {
  readonly id?: UserId;
  readonly displayName?: string;
  readonly email?: string;
  readonly location?: string;
  readonly linkedInUrl?: string;
  readonly bio?: string;
  readonly avatarUrl?: string;
  readonly avatarLargeUrl?: string;
  readonly headline?: string;
  /**
   * Single entries may be undefined too; toJson writes such an entry as null and keeps its
   * position.
   */
  readonly skills?: readonly (Tag | undefined)[];
  readonly onboarded?: boolean;
  readonly onboardedAt?: Date;
  readonly avgRating?: number;
  readonly onlineState?: OnlineState;
  readonly videoState?: VideoCallAvailability;
  readonly totalTopicsCreated?: number;
  readonly totalKudosReceived?: number;
  readonly totalFriends?: number;
}

/** A member's full stored profile; changes by copy. */
export class UserProfile extends ValueRecord implements UserProfileFields {
  protected readonly typeName = "UserProfile";
  readonly id: UserId | undefined;
  readonly displayName: string | undefined;
  readonly email: string | undefined;
  readonly location: string | undefined;
  readonly linkedInUrl: string | undefined;
  readonly bio: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly avatarLargeUrl: string | undefined;
  readonly headline: string | undefined;
  readonly skills: readonly (Tag | undefined)[] | undefined;
  readonly onboarded: boolean | undefined;
  readonly onboardedAt: Date | undefined;
  readonly avgRating: number | undefined;
  readonly onlineState: OnlineState | undefined;
  readonly videoState: VideoCallAvailability | undefined;
  readonly totalTopicsCreated: number | undefined;
  readonly totalKudosReceived: number | undefined;
  readonly totalFriends: number | undefined;

  /**
   * Copying by name drops whatever else the given object carries, so a spread of another profile
   * can be passed in. Each field is assigned even when absent, which leaves it as an own property
   * holding undefined.
   */
  constructor(fields: UserProfileFields) {
    super();
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.location = fields.location;
    this.linkedInUrl = fields.linkedInUrl;
    this.bio = fields.bio;
    this.avatarUrl = fields.avatarUrl;
    this.avatarLargeUrl = fields.avatarLargeUrl;
    this.headline = fields.headline;
    // The list is kept by reference, not copied, so the caller must not change it afterwards.
    this.skills = fields.skills;
    this.onboarded = fields.onboarded;
    this.onboardedAt = fields.onboardedAt;
    this.avgRating = fields.avgRating;
    this.onlineState = fields.onlineState;
    this.videoState = fields.videoState;
    this.totalTopicsCreated = fields.totalTopicsCreated;
    this.totalKudosReceived = fields.totalKudosReceived;
    this.totalFriends = fields.totalFriends;
  }

  get hasSkills(): boolean {
    return this.skills !== undefined && this.skills.length > 0;
  }

  get hasLinkedIn(): boolean {
    return isNotBlank(this.linkedInUrl);
  }

  get hasBio(): boolean {
    return isNotBlank(this.bio);
  }

  /**
   * Computed anew on each access; "Host" and "Berlin" give "Host · Berlin", and a blank location
   * leaves just "Host".
   */
  get headlineLocation(): string {
    return combineWithBulletPoint(this.headline, this.location);
  }

  /**
   * Tests the joined text, so one non-blank part is enough.
   */
  get hasHeadlineLocation(): boolean {
    return isNotBlank(this.headlineLocation);
  }

  /**
   * A profile without id matches no text, since undefined never equals a string.
   */
  isSame(userId: string): boolean {
    return this.id?.value === userId;
  }

  /**
   * The fallback is ??, not ||, so a false onboarded, a total of 0 and an empty text are written
   * as they are and only absent values become null. Enums are written by name and the date as UTC
   * text; an invalid Date makes toISOString throw.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id?.value ?? null,
      displayName: this.displayName ?? null,
      email: this.email ?? null,
      location: this.location ?? null,
      linkedInUrl: this.linkedInUrl ?? null,
      bio: this.bio ?? null,
      avatarUrl: this.avatarUrl ?? null,
      avatarLargeUrl: this.avatarLargeUrl ?? null,
      headline: this.headline ?? null,
      skills: this.skills?.map((tag) => tag?.toJson() ?? null) ?? null,
      onboarded: this.onboarded ?? null,
      onboardedAt: this.onboardedAt?.toISOString() ?? null,
      avgRating: this.avgRating ?? null,
      onlineState: this.onlineState?.name ?? null,
      videoState: this.videoState?.name ?? null,
      totalTopicsCreated: this.totalTopicsCreated ?? null,
      totalKudosReceived: this.totalKudosReceived ?? null,
      totalFriends: this.totalFriends ?? null,
    };
  }
}

/**
 * Trims only for the test; the stored text keeps its spaces.
 */
function isNotBlank(text: string | undefined): boolean {
  return text !== undefined && text.trim().length > 0;
}
