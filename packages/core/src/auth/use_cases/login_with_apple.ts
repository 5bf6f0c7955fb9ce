import { LoginMethod } from "kavri_analytics";
import { ValueRecord } from "platform_kit";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { User } from "../../user/domain/user";
import type { UserFactory } from "../../user/domain/user_factory";
import type { AuthService } from "../domain/auth_service";
import type { LoginTracker } from "../domain/login_tracker";
import type { UserProfileUpdater } from "../domain/user_profile_updater";
import { SignInCompletion } from "./sign_in_completion";

export class LoginWithAppleSuccess extends ValueRecord {
  protected readonly typeName = "LoginWithAppleSuccess";

  constructor(readonly user: User) {
    super();
  }
}

/** The member cancelled at Apple. */
export class LoginWithAppleAborted {
  static readonly instance = new LoginWithAppleAborted();
  private constructor() {}
}

export type LoginWithAppleOutput = LoginWithAppleSuccess | LoginWithAppleAborted;

export class LoginWithApple extends UseCase<NoInput, Promise<LoginWithAppleOutput>> {
  private readonly signInCompletion: SignInCompletion;

  constructor(
    private readonly authService: AuthService,
    userFactory: UserFactory,
    userProfileUpdater: UserProfileUpdater,
    loginTracker: LoginTracker,
  ) {
    super("LoginWithApple");
    this.signInCompletion = new SignInCompletion(
      authService,
      userFactory,
      userProfileUpdater,
      loginTracker,
      this.logger,
    );
  }

  protected async execute(_input: NoInput): Promise<LoginWithAppleOutput> {
    this.logger.info("Logging in with Apple");
    const authUser = await this.authService.loginWithApple();
    if (authUser.isEmpty) return LoginWithAppleAborted.instance;
    return new LoginWithAppleSuccess(await this.signInCompletion.complete(authUser.value, LoginMethod.apple));
  }
}
