/*
 * Runs the Apple sign-in through the shared auth service and answers either the signed-in user or
 * an aborted marker. An identity that comes back goes through completeSignIn before success is
 * reported, so a success carries a user whose profile and login counter steps have finished.
 */
import { LoginMethod } from "kavri_analytics";
import { ValueRecord } from "platform_kit";
import type { NoInput } from "../../use_case/no_input";
import type { User } from "../../user/domain/user";
import { type SignInCollaborators, SignInUseCase } from "./sign_in_use_case";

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

export class LoginWithApple extends SignInUseCase<NoInput, Promise<LoginWithAppleOutput>> {
  constructor(...collaborators: SignInCollaborators) {
    super("LoginWithApple", ...collaborators);
  }

  protected async execute(_input: NoInput): Promise<LoginWithAppleOutput> {
    this.logger.info("Logging in with Apple");
    const authUser = await this.authService.loginWithApple();
    // An empty result ends here, before completeSignIn, so no login is recorded and no sign-out
    // runs.
    if (authUser.isEmpty) return LoginWithAppleAborted.instance;
    return new LoginWithAppleSuccess(await this.completeSignIn(authUser.value, LoginMethod.apple));
  }
}
