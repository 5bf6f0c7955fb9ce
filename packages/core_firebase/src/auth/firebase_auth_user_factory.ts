import { AuthToken, AuthUser, UserNotLoggedInException } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { type AuthClient, type AuthUserInfo, CloudAuthException, type UserCredential } from "platform_cloud";
import { Optional } from "platform_kit";
import { signInServiceCode } from "./sign_in_service_failure";

/** Codes that mean the member's account or session is gone. */
const SIGNED_OUT_CODES: readonly (string | undefined)[] = ["user-not-found", "no-current-user"];

/** Turns the sign-in service's member into the core's `AuthUser`. */
export class FirebaseAuthUserFactory {
  constructor(
    private readonly auth: AuthClient,
    private readonly logger: Logger = new Logger("FirebaseAuthUserFactory"),
  ) {}

  /** `isNewUser` is false: only a sign-in result can tell a new account. */
  fromFirebaseUser(user: AuthUserInfo | undefined): Optional<AuthUser> {
    return user === undefined ? Optional.empty() : Optional.of(this.authUser(user, false));
  }

  fromCredentials(credential: UserCredential): Optional<AuthUser> {
    return Optional.of(this.authUser(credential.user, credential.additionalUserInfo.isNewUser));
  }

  private authUser(user: AuthUserInfo, isNewUser: boolean): AuthUser {
    return new AuthUser({
      id: user.uid,
      displayName: user.displayName,
      email: user.email,
      avatarUrl: user.photoUrl,
      isNewUser,
      authToken: (options) => this.authToken(user.uid, options?.forceRefresh ?? false),
    });
  }

  private async authToken(uid: string, forceRefresh: boolean): Promise<AuthToken> {
    try {
      // The client answers the token of whoever is signed in now, which must be this member.
      if (this.auth.currentUser?.uid !== uid) {
        throw new CloudAuthException("no-current-user", `User ${uid} is not signed in`);
      }
      const result = await this.auth.getIdTokenResult(forceRefresh);
      return new AuthToken(result.token, result.claims);
    } catch (error) {
      throw this.tokenFailure(error);
    }
  }

  private tokenFailure(error: unknown): unknown {
    const code = signInServiceCode(error);
    if (SIGNED_OUT_CODES.includes(code)) {
      this.logger.error(String(error), error, stackTraceOf(error));
      return new UserNotLoggedInException("User not logged in");
    }
    if (code === undefined) this.logger.error("Failed to get auth token", error, stackTraceOf(error));
    return error;
  }
}
