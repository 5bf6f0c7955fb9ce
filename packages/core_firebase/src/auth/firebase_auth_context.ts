/*
 * Answers who is signed in, once or as a stream of changes. Both ways read the shared `AuthClient`
 * and turn its user into the core's `AuthUser` through the factory. The stream keeps the last
 * member per subscription, so that a sign-out can name the member who left.
 */
import { AuthContext, AuthState, type AuthUser } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { AuthClient } from "platform_cloud";
import { Optional } from "platform_kit";
import { defer, distinctUntilChanged, map, type Observable } from "rxjs";
import type { FirebaseAuthUserFactory } from "./firebase_auth_user_factory";
import { signInServiceCode } from "./sign_in_service_failure";

/** Who is signed in, from the sign-in service. */
export class FirebaseAuthContext extends AuthContext {
  constructor(
    private readonly auth: AuthClient,
    private readonly factory: FirebaseAuthUserFactory,
    private readonly logger: Logger = new Logger("AuthContext"),
  ) {
    super();
  }

  async getCurrentUser(options: { forceRefresh?: boolean } = {}): Promise<Optional<AuthUser>> {
    try {
      // A reload needs a current user; without one the refresh is skipped and the result is empty.
      if (options.forceRefresh && this.auth.currentUser) await this.auth.reload();
      return this.factory.fromFirebaseUser(this.auth.currentUser);
    } catch (error) {
      const code = signInServiceCode(error);
      if (code === "user-not-found") {
        // The account was deleted on the server.
        this.logger.error(String(error), error, stackTraceOf(error));
        return Optional.empty();
      }
      // Errors that carry a code are rethrown without a log entry here; only those without one are
      // logged first.
      if (code === undefined) this.logger.error("Failed to get current user", error, stackTraceOf(error));
      throw error;
    }
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.getCurrentUser()).isPresent;
  }

  /**
   * Reads the client's current user synchronously, with no reload and no `AuthUser` built.
   */
  currentUserId(): string | undefined {
    return this.auth.currentUser?.uid;
  }

  /** Every listener remembers its own last member, so each one learns who signed out. */
  onAuthStateChanged(): Observable<AuthState> {
    this.logger.debug("Listening to auth state changes");
    // `defer` runs this function per subscription, which gives each listener its own `cachedUser`.
    // Emissions u1, u1, none, u2 come out as authenticated u1, not authenticated with previous u1,
    // authenticated u2. Since only the uid is compared, a changed profile of the same member emits
    // nothing.
    return defer(() => {
      let cachedUser: AuthUser | undefined;
      return this.auth.authStateChanges.pipe(
        distinctUntilChanged((a, b) => a?.uid === b?.uid),
        map((user) => {
          if (user === undefined) {
            // Copied before the cache is cleared, or the event would lose the member.
            const previousUser = cachedUser;
            cachedUser = undefined;
            this.logger.debug("Auth state changed. User is not authenticated");
            return AuthState.noAuthenticated(previousUser);
          }
          cachedUser = this.factory.fromFirebaseUser(user).value;
          this.logger.debug(`Auth state changed. User ${cachedUser.id} is authenticated`);
          return AuthState.authenticated(cachedUser);
        }),
      );
    });
  }
}
