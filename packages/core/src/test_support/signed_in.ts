/*
 * Supplies test doubles for the user side: a real UserContext on top of a fixed sign-in answer,
 * and a profile repository that searches a given list. Nothing here changes the signed-in user
 * after construction.
 */
import { Optional } from "platform_kit";
import { type Observable, of } from "rxjs";
import { AuthContext } from "../auth/domain/auth_context";
import type { AuthService } from "../auth/domain/auth_service";
import { AuthState } from "../auth/domain/auth_state";
import { AuthUser } from "../auth/domain/auth_user";
import type { User } from "../user/domain/user";
import { UserContext } from "../user/domain/user_context";
import { UserFactory } from "../user/domain/user_factory";
import type { UserProfile } from "../user/domain/user_profile";
import { UserRepository } from "../user/domain/user_repository";

/** The sign-in port with a fixed member, or nobody. */
class FixedAuthContext extends AuthContext {
  constructor(private readonly user: AuthUser | undefined) {
    super();
  }

  async getCurrentUser(): Promise<Optional<AuthUser>> {
    return Optional.ofNullable(this.user);
  }

  async isLoggedIn(): Promise<boolean> {
    return this.user !== undefined;
  }

  onAuthStateChanged(): Observable<AuthState> {
    // Emits the one state and completes, so a subscriber sees no later sign-in or sign-out.
    return of(this.user ? AuthState.authenticated(this.user) : AuthState.noAuthenticated(undefined));
  }
}

/** A user context whose sign-in port answers `user`, or nobody when absent. */
export function userContextFor(user: User | undefined): UserContext {
  // An undefined user short-circuits to an undefined `authUser`, which the fixed context treats as
  // nobody signed in.
  const authUser =
    user &&
    new AuthUser({
      id: user.id.value,
      displayName: user.displayName,
      email: user.email,
      avatarUrl: user.avatarUrl,
      isNewUser: false,
      // The rejection is created when a token is requested, so tests that never ask for one are
      // unaffected.
      authToken: () => Promise.reject(new Error("no token in tests")),
    });
  // An empty object in place of the service: calling one of its methods would throw a TypeError,
  // which exposes a test that unexpectedly depends on it.
  const unusedAuthService = {} as AuthService;
  return new UserContext(unusedAuthService, new FixedAuthContext(authUser), new UserFactory());
}

/** Stored profiles by user id, noting every lookup. */
export class StoredProfiles extends UserRepository {
  readonly lookups: { id: string; cacheFirst: boolean | undefined }[] = [];

  constructor(private readonly profiles: UserProfile[] = []) {
    super();
  }

  async findById(id: User["id"], options?: { cacheFirst?: boolean }): Promise<Optional<UserProfile>> {
    // Noted before the search, so lookups without a match are listed too. `cacheFirst` stays
    // undefined when the caller gave no option.
    this.lookups.push({ id: id.value, cacheFirst: options?.cacheFirst });
    // Profiles without an id are skipped, since the optional call yields undefined.
    return Optional.ofNullable(this.profiles.find((profile) => profile.id?.equals(id)));
  }

  async save(): Promise<void> {
    // Writing fails loudly so that a test cannot mistake an ignored save for a stored one.
    throw new Error("not stored in tests");
  }

  async update(): Promise<void> {
    throw new Error("not stored in tests");
  }
}
