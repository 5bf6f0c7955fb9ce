/*
 * Decides how an e-mail address signs in. The remote configuration lists the addresses that use a
 * password; for those nothing is stored or sent. For any other address it is saved on the device
 * and a link is sent, which LoginWithEmailLink later completes with the saved address.
 */
import { type RemoteConfig, SignInWithLinkConfig } from "kavri_config";
import { ValueRecord } from "platform_kit";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { EmailAuthStorage } from "../domain/email_auth_storage";
import type { MagicLinkAuthService } from "../domain/magic_link_auth_service";

export class LoginWithEmailInput extends ValueRecord {
  protected readonly typeName = "LoginWithEmailInput";

  constructor(readonly email: string) {
    super();
  }
}

/** This address signs in with a password, not a link. */
export class PasswordRequired {
  /**
   * The private constructor leaves this as the one instance, so callers can compare by identity.
   */
  static readonly instance = new PasswordRequired();
  private constructor() {}
}

/** A sign-in link is on its way to the address. */
export class SignInEmailLinkSent {
  static readonly instance = new SignInEmailLinkSent();
  private constructor() {}
}

export type LoginWithEmailOutput = PasswordRequired | SignInEmailLinkSent;

/** Starts the e-mail-link sign-in, or tells the screen that this address signs in with a password. */
export class LoginWithMagicLink extends UseCase<LoginWithEmailInput, Promise<LoginWithEmailOutput>> {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly magicLinkAuthService: MagicLinkAuthService,
    private readonly emailAuthStorage: EmailAuthStorage,
  ) {
    super("LoginWithMagicLink");
  }

  protected async execute(input: LoginWithEmailInput): Promise<LoginWithEmailOutput> {
    requireNotNull(input.email, "email");
    const config = await this.remoteConfig.get(SignInWithLinkConfig, { fetchFirst: true });
    // An unreadable configuration stops the sign-in; carrying on would send a link to an address
    // that may be listed for passwords.
    if (config === undefined) throw new Error("Could not read the sign-in with link configuration");
    // A configuration without the list counts as an empty one. The match is case-sensitive.
    if ((config.signInWithPassword ?? []).includes(input.email)) return PasswordRequired.instance;
    return this.saveEmailAndSendLink(input.email);
  }

  private async saveEmailAndSendLink(email: string): Promise<LoginWithEmailOutput> {
    // Saved before sending, so a link never goes out without its address being stored. If the send
    // fails, the saved address stays.
    await this.emailAuthStorage.saveEmail(email);
    await this.magicLinkAuthService.sendSignInLinkToEmail(email);
    return SignInEmailLinkSent.instance;
  }
}
