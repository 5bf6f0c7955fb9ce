import type { Optional } from "platform_kit";
import type { AuthUser } from "./auth_user";

/** Signing in and out with the sign-in service. */
export abstract class AuthService {
  /** Fails with the sign-in failures (wrong password, invalid e-mail, unknown or disabled account, unverified e-mail). */
  abstract signInWithEmailAndPassword(email: string, password: string): Promise<Optional<AuthUser>>;

  /** Absent when the member cancelled. */
  abstract loginWithGoogle(): Promise<Optional<AuthUser>>;

  /** Absent when the member cancelled. */
  abstract loginWithApple(): Promise<Optional<AuthUser>>;

  /** An absent value keeps the current one; fails with `UserNotLoggedInException` when nobody is signed in. */
  abstract updateCurrentUser(displayName: string | undefined, avatarUrl: string | undefined): Promise<void>;

  /** Signs out of the sign-in service and of the external sign-in services. */
  abstract logout(): Promise<void>;
}
