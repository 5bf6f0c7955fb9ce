/*
 * Finishes a sign-in that began with a link sent by e-mail. The address saved on the device is
 * paired with the opened link, the magic-link service turns the two into an identity, and the
 * shared steps complete it. There is no aborted answer: a missing address or a missing identity is
 * thrown.
 */
import { LoginMethod } from "kavri_analytics";
import { ValueRecord } from "platform_kit";
import type { User } from "../../user/domain/user";
import type { EmailAuthStorage } from "../domain/email_auth_storage";
import type { MagicLinkAuthService } from "../domain/magic_link_auth_service";
import { type SignInCollaborators, SignInUseCase } from "./sign_in_use_case";

/** The sign-in link the member opened; a credential, never printed. */
export class LoginWithEmailLinkInput extends ValueRecord {
  protected readonly typeName = "LoginWithEmailLinkInput";
  protected static override readonly secretFields: readonly string[] = ["emailLink"];

  constructor(readonly emailLink: string) {
    super();
  }
}

export class LoginWithEmailLinkOutput extends ValueRecord {
  protected readonly typeName = "LoginWithEmailLinkOutput";

  constructor(readonly user: User) {
    super();
  }
}

export class LoginWithEmailLink extends SignInUseCase<LoginWithEmailLinkInput, Promise<LoginWithEmailLinkOutput>> {
  constructor(
    private readonly magicLinkAuthService: MagicLinkAuthService,
    private readonly emailAuthStorage: EmailAuthStorage,
    ...collaborators: SignInCollaborators
  ) {
    super("LoginWithEmailLink", ...collaborators);
  }

  protected async execute(input: LoginWithEmailLinkInput): Promise<LoginWithEmailLinkOutput> {
    // The input carries only the link, so the address has to come from what this device stored.
    const email = await this.emailAuthStorage.retrieveEmail();
    // Opened on another device, or before a link was requested.
    if (email.isEmpty) throw new Error("Email could not be found in storage");
    const authUser = await this.magicLinkAuthService.signInWithEmailAndLink(email.value, input.emailLink);
    // Thrown before completeSignIn, so no login event is logged and no sign-out follows.
    if (authUser.isEmpty) throw new Error("Failed to login with email link. User is null");
    return new LoginWithEmailLinkOutput(await this.completeSignIn(authUser.value, LoginMethod.email));
  }
}
