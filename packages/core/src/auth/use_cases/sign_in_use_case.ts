/*
 * Gives each way of signing in the same ending. A subclass obtains an identity by its own means
 * and passes it to completeSignIn, which hands it to one SignInCompletion built from the same
 * collaborators.
 */
import type { LoginMethod } from "kavri_analytics";
import { UseCase } from "../../use_case/use_case";
import type { User } from "../../user/domain/user";
import type { UserFactory } from "../../user/domain/user_factory";
import type { AuthService } from "../domain/auth_service";
import type { AuthUser } from "../domain/auth_user";
import type { LoginTracker } from "../domain/login_tracker";
import type { UserProfileUpdater } from "../domain/user_profile_updater";
import { SignInCompletion } from "./sign_in_completion";

/** What every way of signing in is built with. */
export type SignInCollaborators = [
  authService: AuthService,
  userFactory: UserFactory,
  userProfileUpdater: UserProfileUpdater,
  loginTracker: LoginTracker,
];

/** A way of signing in; however the member gets in, the same steps complete the sign-in. */
export abstract class SignInUseCase<Input, Output> extends UseCase<Input, Output> {
  protected readonly authService: AuthService;
  private readonly signInCompletion: SignInCompletion;

  /**
   * The base constructor has to run first, because the completion is given this.logger and so logs
   * under the concrete use case's name.
   */
  constructor(typeName: string, ...[authService, userFactory, userProfileUpdater, loginTracker]: SignInCollaborators) {
    super(typeName);
    this.authService = authService;
    this.signInCompletion = new SignInCompletion(
      authService,
      userFactory,
      userProfileUpdater,
      loginTracker,
      this.logger,
    );
  }

  /**
   * Call this only with an identity already signed in: if a step fails, the member is signed out
   * and the promise rejects.
   */
  protected completeSignIn(authUser: AuthUser, method: LoginMethod): Promise<User> {
    return this.signInCompletion.complete(authUser, method);
  }
}
