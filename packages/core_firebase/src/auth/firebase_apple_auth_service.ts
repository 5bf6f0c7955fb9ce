/*
 * Signs a member in with an Apple credential and returns the core's user. `login` wraps `signIn`
 * and sorts its outcomes: a cancelled sheet becomes an empty result, other failures are logged and
 * rethrown. `signIn` gets the credential from Apple, exchanges it at the sign-in service, fills in
 * a missing display name and then reads the current user back from the client.
 */
import { AppleAuthService, type AuthUser } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { type AppleSignInClient, AppleSignInException, type AuthClient, randomNonce, sha256Hex } from "platform_cloud";
import { Optional } from "platform_kit";
import { isBlank, printedDisplayName } from "./display_name";
import type { FirebaseAuthUserFactory } from "./firebase_auth_user_factory";

/** Sign in with Apple, where the device offers it. */
export class FirebaseAppleAuthService extends AppleAuthService {
  constructor(
    private readonly auth: AuthClient,
    private readonly factory: FirebaseAuthUserFactory,
    private readonly apple: AppleSignInClient,
    private readonly logger: Logger = new Logger("FirebaseAppleAuthService"),
  ) {
    super();
  }

  /** Absent when the member closed Apple's sheet. */
  async login(): Promise<Optional<AuthUser>> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
      // `catch` below.
      return await this.signIn();
    } catch (error) {
      if (error instanceof AppleSignInException && error.code === "canceled") return Optional.empty();
      this.logger.error("Failed to sign in with Apple", error, stackTraceOf(error));
      throw error;
    }
  }

  /**
   * Only logs: the session itself is ended by `auth.signOut()` in `FirebaseAuthService.logout`.
   */
  async logout(): Promise<void> {
    this.logger.info("Signing out from Apple");
  }

  private async signIn(): Promise<Optional<AuthUser>> {
    if (!(await this.apple.isAvailable())) throw new Error("Apple Sign In is not available");
    // A fresh nonce per sign-in: Apple signs its hash into the token, the sign-in service checks the raw one.
    const rawNonce = randomNonce();
    const credential = await this.apple.getAppleIdCredential({
      scopes: ["email", "fullName"],
      nonce: await sha256Hex(rawNonce),
    });
    // Stops before the exchange, so a credential without a token leaves the client's session as it
    // was.
    if (!credential.identityToken) return Optional.empty();
    const { user } = await this.auth.signInWithCredential({
      providerId: "apple.com",
      idToken: credential.identityToken,
      accessToken: credential.authorizationCode,
      rawNonce,
    });
    // Missing parts are dropped before joining: "Ann" with no family name gives "Ann", and no
    // parts at all give "", which the blank check below turns into no update.
    const fullName = [credential.givenName, credential.familyName].filter((name) => name !== undefined).join(" ");
    // A display name the account already has is never overwritten.
    if (isBlank(user.displayName) && !isBlank(fullName)) await this.auth.updateProfile({ displayName: fullName });
    // Read from the client after the possible update, because `user` was returned before it.
    const signedIn = this.factory.fromFirebaseUser(this.auth.currentUser);
    this.logger.info(`Signed in with Apple. Display name: ${printedDisplayName(signedIn)}`);
    return signedIn;
  }
}
