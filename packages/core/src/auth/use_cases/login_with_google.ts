/*
 * Runs the Google sign-in through the shared auth service and answers either the signed-in user or
 * an aborted marker. Nothing is caught here: a failure of the service or of the completion steps
 * rejects the call, so aborted stands for an empty result alone.
 */
import { LoginMethod } from "kavri_analytics";
import { ValueRecord } from "platform_kit";
import type { NoInput } from "../../use_case/no_input";
import type { User } from "../../user/domain/user";
import { type SignInCollaborators, SignInUseCase } from "./sign_in_use_case";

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

export class LoginWithGoogle extends SignInUseCase<NoInput, Promise<LoginWithGoogleOutput>> {
  constructor(...collaborators: SignInCollaborators) {
    super("LoginWithGoogle", ...collaborators);
  }

  protected async execute(_input: NoInput): Promise<LoginWithGoogleOutput> {
    this.logger.info("Logging in with Google");
    const authUser = await this.authService.loginWithGoogle();
    // Checked before the value is read; completeSignIn needs a real identity, and an aborted
    // attempt must not count as a login.
    if (authUser.isEmpty) return LoginWithGoogleAborted.instance;
    return new LoginWithGoogleSuccess(await this.completeSignIn(authUser.value, LoginMethod.google));
  }
}
