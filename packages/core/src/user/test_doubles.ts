/*
 * Stands in for the user domain's repositories and services in tests, keeping everything in memory
 * and recording the calls it gets. A test seeds or sets a failure first, runs the use case, then
 * inspects the recorded lists. Failures are checked before a write is recorded, so the write lists
 * hold only calls that succeeded, while reads are recorded even when they fail.
 */
import { Optional } from "platform_kit";
import { authUser, FakeAuthContext, FakeAuthService } from "../auth/test_doubles";
import type { AvatarDownloadUrls } from "./domain/avatar_download_urls";
import { AvatarRepository, type ImageFile } from "./domain/avatar_repository";
import { UserContext } from "./domain/user_context";
import { UserFactory } from "./domain/user_factory";
import type { UserId } from "./domain/user_id";
import { UserPresenceService } from "./domain/user_presence_service";
import { UserProfile } from "./domain/user_profile";
import { UserRepository } from "./domain/user_repository";

/** Profiles kept in memory, merged on update as the document database does. */
export class InMemoryUserRepository extends UserRepository {
  /**
   * Keyed by the bare id text, because a Map would compare UserId objects by identity and miss an
   * equal one.
   */
  readonly profiles = new Map<string, UserProfile>();
  readonly reads: { id: string; cacheFirst: boolean }[] = [];
  readonly saved: UserProfile[] = [];
  /**
   * Holds the partial profiles as they were passed in; the merged result is found in the profiles
   * map.
   */
  readonly updated: UserProfile[] = [];
  /**
   * Any value except undefined is thrown as it is, on each read until it is set back to undefined.
   */
  readFailure: unknown;
  writeFailure: unknown;
  /** When set, reads wait for it, so tests can hold several reads in flight. */
  readGate: Promise<void> | undefined;

  constructor(...profiles: UserProfile[]) {
    super();
    // Seeded profiles need an id, as it is the key; of two with the same id the later one stays.
    for (const profile of profiles) this.profiles.set(profile.id?.value as string, profile);
  }

  async findById(id: UserId, options: { cacheFirst?: boolean } = {}): Promise<Optional<UserProfile>> {
    // Recorded before the gate, so a test can count reads that are still waiting.
    this.reads.push({ id: id.value, cacheFirst: options.cacheFirst ?? false });
    await this.readGate;
    // Checked after the gate, so a failure set while a read is held still hits that read.
    if (this.readFailure !== undefined) throw this.readFailure;
    return Optional.ofNullable(this.profiles.get(id.value));
  }

  async save(profile: UserProfile): Promise<void> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    this.saved.push(profile);
    this.profiles.set(profile.id?.value as string, profile);
  }

  async update(profile: UserProfile): Promise<void> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    this.updated.push(profile);
    const id = profile.id?.value as string;
    // Undefined fields are own properties of a profile and would overwrite stored values in the
    // spread, so they are filtered out. With a stored bio "Hi", an update carrying only id and
    // headline "Host" keeps the bio and adds the headline.
    const present = Object.fromEntries(Object.entries(profile).filter(([, value]) => value !== undefined));
    // An id with nothing stored starts from an empty object, so the update creates the profile.
    this.profiles.set(id, new UserProfile({ ...(this.profiles.get(id) ?? {}), ...present }));
  }
}

export class FakeAvatarRepository extends AvatarRepository {
  /**
   * Each entry is the large path, the thumbnail path and the user id, in that order.
   */
  readonly saved: [string, string, string][] = [];
  failure: unknown;

  async save(large: ImageFile, thumbnail: ImageFile, userId: UserId): Promise<AvatarDownloadUrls> {
    if (this.failure !== undefined) throw this.failure;
    this.saved.push([large.path, thumbnail.path, userId.value]);
    return {
      large: `https://files.example.com/${large.path}`,
      thumbnail: `https://files.example.com/${thumbnail.path}`,
    };
  }
}

export class FakeUserPresenceService extends UserPresenceService {
  /**
   * One entry per call, in call order, repeats included.
   */
  readonly marked: string[] = [];

  async present(userId: UserId): Promise<void> {
    this.marked.push(userId.value);
  }
}

/** The user context with "me" signed in, or nobody. */
export function userContextOf(signedIn: boolean): UserContext {
  // The service and the user context share this one auth context, so both start from the same
  // signed-in state.
  const authContext = new FakeAuthContext(signedIn ? authUser({ id: "me" }) : undefined);
  return new UserContext(new FakeAuthService(authContext), authContext, new UserFactory());
}
