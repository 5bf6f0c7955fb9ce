import { Analytics, type LoginMethod } from "kavri_analytics";
import type { Logger } from "kavri_logger";
import { stackTraceOf } from "kavri_logger";
import type { User } from "../../user/domain/user";
import type { UserFactory } from "../../user/domain/user_factory";
import type { AuthService } from "../domain/auth_service";
import type { AuthUser } from "../domain/auth_user";
import type { LoginTracker } from "../domain/login_tracker";
import type { UserProfileUpdater } from "../domain/user_profile_updater";

/**
 * What runs after every successful sign-in: the login event, the stored profile, the login counter.
 * When any of it fails the member is signed out again, so nobody stays signed in half set up.
 */
export class SignInCompletion {
  constructor(
    private readonly authService: AuthService,
    private readonly userFactory: UserFactory,
    private readonly userProfileUpdater: UserProfileUpdater,
    private readonly loginTracker: LoginTracker,
    private readonly logger: Logger,
  ) {}

  async complete(authUser: AuthUser, method: LoginMethod): Promise<User> {
    try {
      void Analytics.instance.logLoggedIn(method, authUser.id ?? "");
      await this.userProfileUpdater.updateIfRequred(authUser);
      const user = this.userFactory.fromAuthUser(authUser);
      await this.loginTracker.trackLoggedIn(user.id.value);
      return user;
    } catch (error) {
      this.logger.error(`Failed to update user details. Logging out user ${authUser.id}`, error, stackTraceOf(error));
      void Analytics.instance.reset();
      await this.authService.logout();
      throw error;
    }
  }
}
