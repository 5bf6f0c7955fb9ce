import type { Optional } from "platform_kit";
import type { Observable } from "rxjs";
import type { AuthState } from "./auth_state";
import type { AuthUser } from "./auth_user";

/** Who is signed in. */
export abstract class AuthContext {
  /** Absent when nobody is signed in or the account is gone; `forceRefresh` reloads the member's record first. */
  abstract getCurrentUser(options?: { forceRefresh?: boolean }): Promise<Optional<AuthUser>>;

  abstract isLoggedIn(): Promise<boolean>;

  /** The signed-in member's id as this device holds it, without asking the service; for a first frame. */
  abstract currentUserId(): string | undefined;

  /** One value per change of the signed-in member, not per token refresh. */
  abstract onAuthStateChanged(): Observable<AuthState>;
}
