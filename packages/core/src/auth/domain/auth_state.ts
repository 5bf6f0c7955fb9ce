import { ValueRecord } from "platform_kit";
import type { AuthUser } from "./auth_user";

/** A member is now signed in. */
export class AuthStateAuthenticated extends ValueRecord {
  protected readonly typeName = "AuthState.authenticated";

  constructor(readonly user: AuthUser) {
    super();
  }
}

/** Nobody is signed in; `previousUser` is who was signed in before, if anyone. */
export class AuthStateNoAuthenticated extends ValueRecord {
  protected readonly typeName = "AuthState.noAuthenticated";

  constructor(readonly previousUser?: AuthUser) {
    super();
  }
}

/** A value of the sign-in state stream. */
export type AuthState = AuthStateAuthenticated | AuthStateNoAuthenticated;

export const AuthState = {
  authenticated: (user: AuthUser): AuthState => new AuthStateAuthenticated(user),
  noAuthenticated: (previousUser?: AuthUser): AuthState => new AuthStateNoAuthenticated(previousUser),
};
