/*
 * Turns the sign-in identity into the domain's User: reads go to the auth context and through the
 * factory, while updates go to the auth service. No member is kept here, so each read asks the
 * auth context again.
 */
import type { Optional } from "platform_kit";
import type { AuthContext } from "../../auth/domain/auth_context";
import type { AuthService } from "../../auth/domain/auth_service";
import type { User } from "./user";
import { UserNotLoggedInException } from "./user_exceptions";
import type { UserFactory } from "./user_factory";

/** The single way the core domain learns who is signed in. */
export class UserContext {
  constructor(
    private readonly authService: AuthService,
    private readonly authContext: AuthContext,
    private readonly userFactory: UserFactory,
  ) {}

  async getCurrentUser(): Promise<Optional<User>> {
    const authUser = await this.authContext.getCurrentUser();
    // With nobody signed in the factory is not run and the result stays empty; an identity without
    // id makes the factory throw, so the promise rejects instead of reading as signed out.
    return authUser.map((user) => this.userFactory.fromAuthUser(user));
  }

  /** The signed-in member's id as this device holds it, at once. */
  currentUserId(): string | undefined {
    return this.authContext.currentUserId();
  }

  async getCurrentUserOrElseThrow(): Promise<User> {
    const user = await this.getCurrentUser();
    if (user.isEmpty) throw new UserNotLoggedInException("User not logged in");
    return user.value;
  }

  async updateCurrentUser(displayName: string | undefined, options: { avatarUrl?: string } = {}): Promise<void> {
    await this.authService.updateCurrentUser(displayName, options.avatarUrl);
  }
}
