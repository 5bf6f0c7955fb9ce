/*
 * Signs members in and out and updates their profile. Email and password go straight to the
 * sign-in client, whose known failure codes become the core's exceptions; Google and Apple
 * sign-ins are handed to their own services. All of them end in the same client session, which
 * `logout` closes before it tells the two provider services.
 */
import {
  type AppleAuthService,
  AuthService,
  type AuthUser,
  AuthUserNotFoundException,
  EmailNotVerifiedException,
  type GoogleAuthService,
  InvalidEmailException,
  UserDisabledException,
  UserNotLoggedInException,
  WrongPasswordException,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { AuthClient, UserCredential } from "platform_cloud";
import type { Optional } from "platform_kit";
import { printedDisplayName } from "./display_name";
import type { FirebaseAuthUserFactory } from "./firebase_auth_user_factory";
import { signInServiceCode } from "./sign_in_service_failure";

/**
 * The key type admits `undefined` so that the result of `signInServiceCode` can be looked up
 * directly; an error without a code simply finds no entry.
 */
const PASSWORD_SIGN_IN_FAILURES: ReadonlyMap<string | undefined, new (message: string) => Error> = new Map([
  ["invalid-email", InvalidEmailException],
  ["wrong-password", WrongPasswordException],
  ["user-not-found", AuthUserNotFoundException],
  ["user-disabled", UserDisabledException],
]);

/** Signing in and out with the sign-in service; Google and Apple go through their own services. */
export class FirebaseAuthService extends AuthService {
  constructor(
    private readonly auth: AuthClient,
    private readonly appleAuthService: AppleAuthService,
    private readonly googleAuthService: GoogleAuthService,
    private readonly factory: FirebaseAuthUserFactory,
    private readonly logger: Logger = new Logger("FirebaseAuthService"),
  ) {
    super();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<Optional<AuthUser>> {
    let credential: UserCredential;
    try {
      // Only this call is inside the `try`, so the unverified-email exception below is neither
      // logged nor mapped as a failed password sign-in.
      credential = await this.auth.signInWithEmailAndPassword(email, password);
    } catch (error) {
      this.logger.error(`Failed to sign up with email ${email} and password`, error, stackTraceOf(error));
      throw mappedPasswordFailure(error);
    }
    if (!credential.user.emailVerified) {
      // The password was accepted, so a session already exists. It has to be closed before
      // throwing, or the unverified member would stay signed in.
      await this.auth.signOut();
      throw EmailNotVerifiedException.instance;
    }
    // Built from the credential and not from the current user, because only the credential tells
    // whether the account is new.
    const user = this.factory.fromCredentials(credential);
    this.logger.info(`Signed in with email and password. Display name: ${printedDisplayName(user)}`);
    return user;
  }

  loginWithGoogle(): Promise<Optional<AuthUser>> {
    return this.googleAuthService.login();
  }

  loginWithApple(): Promise<Optional<AuthUser>> {
    return this.appleAuthService.login();
  }

  async updateCurrentUser(displayName: string | undefined, avatarUrl: string | undefined): Promise<void> {
    try {
      const current = this.auth.currentUser;
      if (!current) {
        throw new UserNotLoggedInException("Cannot update display name of a user that is not logged in");
      }
      // `undefined` keeps the present value: name "Ann" with no avatar given writes "Ann" and the
      // old photo. An empty string is not replaced by `??` and is passed on.
      await this.auth.updateProfile({
        displayName: displayName ?? current.displayName,
        photoUrl: avatarUrl ?? current.photoUrl,
      });
      await this.auth.reload();
    } catch (error) {
      this.logger.error("Failed to update display name of current user", error, stackTraceOf(error));
      throw error;
    }
  }

  /**
   * The steps run one after another, so a rejection stops the later ones and reaches the caller.
   */
  async logout(): Promise<void> {
    await this.auth.signOut();
    await this.googleAuthService.logout();
    await this.appleAuthService.logout();
  }
}

/** The core's failure for a sign-in service code it knows, with the service's message; anything else unchanged. */
function mappedPasswordFailure(error: unknown): unknown {
  // "wrong-password" becomes a `WrongPasswordException` with the original message, while a code
  // outside the map returns the same error object.
  const Failure = PASSWORD_SIGN_IN_FAILURES.get(signInServiceCode(error));
  return Failure ? new Failure((error as Error).message) : error;
}
