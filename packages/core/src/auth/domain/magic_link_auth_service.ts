import type { Optional } from "platform_kit";
import type { AuthUser } from "./auth_user";

/** Sign-in by a link sent by e-mail. */
export abstract class MagicLinkAuthService {
  abstract sendSignInLinkToEmail(email: string): Promise<void>;

  /** Whether an incoming link is a sign-in link. */
  abstract isSignInWithEmailLink(link: string): Promise<boolean>;

  abstract signInWithEmailAndLink(email: string, link: string): Promise<Optional<AuthUser>>;
}
