/*
 * Signs a member in with an e-mail address and a password. The input is checked for missing values
 * first, then the auth service is asked, and an identity it returns is completed by the shared
 * steps before the user is handed back.
 */
import { LoginMethod } from "kavri_analytics";
import { ValueRecord } from "platform_kit";
import { requireNotNull } from "../../use_case/require_not_null";
import type { User } from "../../user/domain/user";
import { type SignInCollaborators, SignInUseCase } from "./sign_in_use_case";

export class LoginWithEmailAndPasswordInput extends ValueRecord {
  protected readonly typeName = "LoginWithEmailAndPasswordInput";
  /**
   * Names the property whose value prints as ***, so a logged input does not reveal the password.
   */
  protected static override readonly secretFields: readonly string[] = ["password"];

  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LoginWithEmailAndPasswordSuccess extends ValueRecord {
  protected readonly typeName = "LoginWithEmailAndPasswordSuccess";

  constructor(readonly user: User) {
    super();
  }
}

/** The sign-in gave no member back. */
export class LoginWithEmailAndPasswordAborted {
  static readonly instance = new LoginWithEmailAndPasswordAborted();
  private constructor() {}
}

export type LoginWithEmailAndPasswordOutput = LoginWithEmailAndPasswordSuccess | LoginWithEmailAndPasswordAborted;

/** The sign-in failures (wrong password, invalid e-mail, ...) pass through unchanged for the screen to show. */
export class LoginWithEmailAndPassword extends SignInUseCase<
  LoginWithEmailAndPasswordInput,
  Promise<LoginWithEmailAndPasswordOutput>
> {
  constructor(...collaborators: SignInCollaborators) {
    super("LoginWithEmailAndPassword", ...collaborators);
  }

  protected async execute(input: LoginWithEmailAndPasswordInput): Promise<LoginWithEmailAndPasswordOutput> {
    // Both checks run before the service is called; a missing e-mail is reported first, as an
    // ArgumentException.
    requireNotNull(input.email, "email");
    requireNotNull(input.password, "password");
    const authUser = await this.authService.signInWithEmailAndPassword(input.email, input.password);
    // No identity is an ordinary outcome here, unlike a wrong password, which arrives as an
    // exception.
    if (authUser.isEmpty) return LoginWithEmailAndPasswordAborted.instance;
    return new LoginWithEmailAndPasswordSuccess(await this.completeSignIn(authUser.value, LoginMethod.email));
  }
}
