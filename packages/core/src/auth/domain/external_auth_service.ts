/*
 * Gives the Google and Apple sign-ins one common shape. They are abstract classes because an
 * interface does not exist at run time, whereas a class can serve as a lookup key.
 */
import type { Optional } from "platform_kit";
import type { AuthUser } from "./auth_user";

/** One external sign-in service. */
interface ExternalAuthService {
  /** Absent when the member cancelled. */
  login(): Promise<Optional<AuthUser>>;
  logout(): Promise<void>;
}

export abstract class GoogleAuthService implements ExternalAuthService {
  abstract login(): Promise<Optional<AuthUser>>;
  abstract logout(): Promise<void>;
}

/**
 * Its members match those of `GoogleAuthService`, so the compiler would accept either in place of
 * the other.
 */
export abstract class AppleAuthService implements ExternalAuthService {
  abstract login(): Promise<Optional<AuthUser>>;
  abstract logout(): Promise<void>;
}
