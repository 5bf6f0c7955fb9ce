/*
 * Translates in both directions between the stored document and the core profile, and the two
 * directions are not symmetric. Online and video state are written from a profile but not read
 * back into one, while rating and counters are read but not written. Reading goes from the
 * snapshot through a parsed UserDocument to the profile. The class keeps no state.
 */
import { Tag, UserId, UserProfile } from "kavri_core";
import type { DocumentSnapshot } from "platform_cloud";
import { UserDocument } from "./user_document";

/** Maps the stored profile document to the core's profile and back. */
export class FirestoreUserMapper {
  /** Absent for a missing document, or one without an id. */
  mapSnapshotToUserProfile(snapshot: DocumentSnapshot): UserProfile | undefined {
    const data = snapshot.data();
    // The id is checked before parsing, so a document without one counts as absent even if its
    // other fields would fail to parse.
    if (data === undefined || data.id === undefined || data.id === null) return undefined;
    return this.mapUserDocumentToDomain(UserDocument.fromJson(data));
  }

  /** Presence states, the version, superpowers and the last presence change stay in the document. */
  mapUserDocumentToDomain(document: UserDocument): UserProfile {
    // A document without skills gives a profile with an empty list, not undefined.
    return new UserProfile({
      id: document.id === undefined ? undefined : new UserId(document.id),
      displayName: document.displayName,
      email: document.email,
      location: document.location,
      linkedInUrl: document.linkedInUrl,
      bio: document.bio,
      avatarUrl: document.avatarUrl,
      avatarLargeUrl: document.avatarLargeUrl,
      headline: document.headline,
      skills: this.mapSkillsToDomain(document.skills ?? []),
      onboarded: document.onboarded,
      onboardedAt: document.onboardedAt,
      avgRating: document.avgRating,
      totalTopicsCreated: document.totalTopicsCreated,
      totalKudosReceived: document.totalKudosReceived,
      totalFriends: document.totalFriends,
    });
  }

  /** The fields only the backend sets (version, superpowers, rating, counters, last presence change) stay absent. */
  mapUserProfileToDocument(profile: UserProfile): UserDocument;
  /**
   * The overloads let a caller holding a definite profile use the result without an undefined
   * check.
   */
  mapUserProfileToDocument(profile: UserProfile | undefined): UserDocument | undefined;
  mapUserProfileToDocument(profile: UserProfile | undefined): UserDocument | undefined {
    if (profile === undefined) return undefined;
    return new UserDocument({
      id: profile.id?.value,
      email: profile.email,
      displayName: profile.displayName,
      avatarUrl: profile.avatarUrl,
      avatarLargeUrl: profile.avatarLargeUrl,
      location: profile.location,
      linkedInUrl: profile.linkedInUrl,
      bio: profile.bio,
      headline: profile.headline,
      onboarded: profile.onboarded,
      onboardedAt: profile.onboardedAt,
      skills: this.mapSkillsToDocument(profile.skills),
      onlineState: profile.onlineState?.name,
      videoState: profile.videoState?.name,
    });
  }

  /**
   * An undefined list stays undefined, meaning "not given", whereas an empty list stays empty.
   * Undefined elements are dropped: a "music" tag followed by undefined gives ["music"].
   */
  mapSkillsToDocument(skills: readonly (Tag | undefined)[] | undefined): string[] | undefined {
    return skills?.flatMap((tag) => (tag === undefined ? [] : [tag.text]));
  }

  mapSkillsToDomain(skills: readonly string[]): Tag[] {
    return skills.map((text) => new Tag(text));
  }
}
