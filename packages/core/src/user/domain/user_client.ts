import type { Optional } from "platform_kit";
import type { User } from "./user";

/** The public identity (no e-mail) of any member. */
export abstract class UserClient {
  /** Absent when the backend does not know the member. */
  abstract getUser(userId: string): Promise<Optional<User>>;
}
