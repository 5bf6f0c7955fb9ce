import { type AuthUser, GoogleAuthService } from "kavri_core";
import { Logger } from "kavri_logger";
import type { AuthClient, GoogleSignInClient } from "platform_cloud";
import { Optional } from "platform_kit";
import { isBlank, printedDisplayName } from "./display_name";
import type { FirebaseAuthUserFactory } from "./firebase_auth_user_factory";

/** Sign-in with a Google account: the account chooser, then the sign-in service with its credential. */
export class FirebaseGoogleAuthService extends GoogleAuthService {
  constructor(
    private readonly auth: AuthClient,
    private readonly factory: FirebaseAuthUserFactory,
    private readonly google: GoogleSignInClient,
    private readonly logger: Logger = new Logger("FirebaseGoogleAuthService"),
  ) {
    super();
  }

  /** Absent when the member closed the chooser. */
  async login(): Promise<Optional<AuthUser>> {
    // Every sign-in starts signed out of Google, so the member picks the account again.
    await this.logout();
    this.logger.info("Signing in with Google");
    const account = await this.google.signIn();
    if (!account) return Optional.empty();
    const { idToken, accessToken } = account.authentication;
    const { user } = await this.auth.signInWithCredential({ providerId: "google.com", idToken, accessToken });
    if (isBlank(user.displayName) && !isBlank(account.displayName)) {
      await this.auth.updateProfile({ displayName: account.displayName });
    }
    const signedIn = this.factory.fromFirebaseUser(this.auth.currentUser);
    this.logger.info(`Signed in with Google. Display name: ${printedDisplayName(signedIn)}`);
    return signedIn;
  }

  async logout(): Promise<void> {
    this.logger.info("Signing out from Google");
    await this.google.signOut();
  }
}
