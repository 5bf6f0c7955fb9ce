import { Optional } from "platform_kit";
import { AuthUser } from "../auth/domain/auth_user";
import type { AvatarDownloadUrls } from "../user/domain/avatar_download_urls";
import { AvatarRepository, type ImageFile } from "../user/domain/avatar_repository";
import type { User } from "../user/domain/user";
import { UserClient } from "../user/domain/user_client";
import { UserContext } from "../user/domain/user_context";
import { UserFactory } from "../user/domain/user_factory";
import type { UserId } from "../user/domain/user_id";
import { UserPresenceService } from "../user/domain/user_presence_service";
import { UserProfile } from "../user/domain/user_profile";
import { UserRepository } from "../user/domain/user_repository";
import { authUser, FakeAuthContext, FakeAuthService } from "./auth";

/** The user context with `member` signed in (an identity, a user, or a user id), or nobody. */
export function userContextFor(member?: AuthUser | User | string): UserContext {
  return userContextOn(
    new FakeAuthContext(member === undefined || member instanceof AuthUser ? member : authUserOf(member)),
  );
}

/** The user context over a sign-in state the test changes (`signIn`, `signOut`). */
export function userContextOn(authContext: FakeAuthContext): UserContext {
  return new UserContext(new FakeAuthService(authContext), authContext, new UserFactory());
}

/** The sign-in identity of a member (a user, or a user id). */
export function authUserOf(member: User | string): AuthUser {
  if (typeof member === "string") return authUser({ id: member });
  return authUser({
    id: member.id.value,
    displayName: member.displayName,
    email: member.email,
    avatarUrl: member.avatarUrl,
    authToken: () => Promise.reject(new Error("no token in tests")),
  });
}

/** Profiles kept in memory by id, merged on update as the document database does. */
export class InMemoryUserRepository extends UserRepository {
  readonly profiles = new Map<string, UserProfile>();
  readonly reads: { id: string; cacheFirst: boolean }[] = [];
  readonly saved: UserProfile[] = [];
  readonly updated: UserProfile[] = [];
  readFailure: unknown;
  writeFailure: unknown;
  /** When set, reads wait for it, so tests can hold several reads in flight. */
  readGate: Promise<void> | undefined;

  constructor(...profiles: UserProfile[]) {
    super();
    for (const profile of profiles) this.profiles.set(profile.id?.value as string, profile);
  }

  async findById(id: UserId, options: { cacheFirst?: boolean } = {}): Promise<Optional<UserProfile>> {
    this.reads.push({ id: id.value, cacheFirst: options.cacheFirst ?? false });
    await this.readGate;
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
    const present = Object.fromEntries(Object.entries(profile).filter(([, value]) => value !== undefined));
    this.profiles.set(id, new UserProfile({ ...(this.profiles.get(id) ?? {}), ...present }));
  }
}

/** The public identities of the members it knows, noting every lookup. */
export class InMemoryUserClient extends UserClient {
  readonly asked: string[] = [];

  constructor(private readonly users: readonly User[] = []) {
    super();
  }

  async getUser(userId: string): Promise<Optional<User>> {
    this.asked.push(userId);
    return Optional.ofNullable(this.users.find((user) => user.id.value === userId));
  }
}

/** Stores avatar pairs and answers their download addresses; notes the addresses deleted. */
export class FakeAvatarRepository extends AvatarRepository {
  readonly saved: [string, string, string][] = [];
  readonly deleted: [string[], string][] = [];
  failure: unknown;
  deleteFailure: unknown;

  async delete(urls: readonly string[], userId: UserId): Promise<void> {
    if (this.deleteFailure !== undefined) throw this.deleteFailure;
    this.deleted.push([[...urls], userId.value]);
  }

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
  readonly marked: string[] = [];

  async present(userId: UserId): Promise<void> {
    this.marked.push(userId.value);
  }
}
