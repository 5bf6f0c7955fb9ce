import type { AuthUser } from "../../auth/domain/auth_user";
import { User } from "./user";
import { UserId } from "./user_id";

/** Maps the sign-in identity to the member's short identity. */
export class UserFactory {
  fromAuthUser(authUser: AuthUser): User {
    if (authUser.id === undefined) throw new Error(`ID is missing in auth user ${authUser}`);
    return new User(new UserId(authUser.id), authUser.displayName, authUser.email, authUser.avatarUrl);
  }
}
