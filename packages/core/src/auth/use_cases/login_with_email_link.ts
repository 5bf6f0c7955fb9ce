import { LoginMethod } from "kavri_analytics";
import { ValueRecord } from "platform_kit";
import { UseCase } from "../../use_case/use_case";
import type { User } from "../../user/domain/user";
import type { UserFactory } from "../../user/domain/user_factory";
import type { AuthService } from "../domain/auth_service";
import type { EmailAuthStorage } from "../domain/email_auth_storage";
import type { LoginTracker } from "../domain/login_tracker";
import type { MagicLinkAuthService } from "../domain/magic_link_auth_service";
import type { UserProfileUpdater } from "../domain/user_profile_updater";
import { SignInCompletion } from "./sign_in_completion";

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

export class LoginWithEmailLink extends UseCase<LoginWithEmailLinkInput, Promise<LoginWithEmailLinkOutput>> {
  private readonly signInCompletion: SignInCompletion;

  constructor(
    private readonly magicLinkAuthService: MagicLinkAuthService,
    private readonly emailAuthStorage: EmailAuthStorage,
    authService: AuthService,
    userFactory: UserFactory,
    userProfileUpdater: UserProfileUpdater,
    loginTracker: LoginTracker,
  ) {
    super("LoginWithEmailLink");
    this.signInCompletion = new SignInCompletion(
      authService,
      userFactory,
      userProfileUpdater,
      loginTracker,
      this.logger,
    );
  }

  protected async execute(input: LoginWithEmailLinkInput): Promise<LoginWithEmailLinkOutput> {
    const email = await this.emailAuthStorage.retrieveEmail();
    // Opened on another device, or before a link was requested.
    if (email.isEmpty) throw new Error("Email could not be found in storage");
    const authUser = await this.magicLinkAuthService.signInWithEmailAndLink(email.value, input.emailLink);
    if (authUser.isEmpty) throw new Error("Failed to login with email link. User is null");
    return new LoginWithEmailLinkOutput(await this.signInCompletion.complete(authUser.value, LoginMethod.email));
  }
}
