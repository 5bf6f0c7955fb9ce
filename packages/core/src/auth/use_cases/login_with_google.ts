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

export class LoginWithGoogleSuccess extends ValueRecord {
  protected readonly typeName = "LoginWithGoogleSuccess";

  constructor(readonly user: User) {
    super();
  }
}

/** The member cancelled at Google. */
export class LoginWithGoogleAborted {
  static readonly instance = new LoginWithGoogleAborted();
  private constructor() {}
}

export type LoginWithGoogleOutput = LoginWithGoogleSuccess | LoginWithGoogleAborted;

export class LoginWithGoogle extends UseCase<NoInput, Promise<LoginWithGoogleOutput>> {
  private readonly signInCompletion: SignInCompletion;

  constructor(
    private readonly authService: AuthService,
    userFactory: UserFactory,
    userProfileUpdater: UserProfileUpdater,
    loginTracker: LoginTracker,
  ) {
    super("LoginWithGoogle");
    this.signInCompletion = new SignInCompletion(
      authService,
      userFactory,
      userProfileUpdater,
      loginTracker,
      this.logger,
    );
  }

  protected async execute(_input: NoInput): Promise<LoginWithGoogleOutput> {
    this.logger.info("Logging in with Google");
    const authUser = await this.authService.loginWithGoogle();
    if (authUser.isEmpty) return LoginWithGoogleAborted.instance;
    return new LoginWithGoogleSuccess(await this.signInCompletion.complete(authUser.value, LoginMethod.google));
  }
}
