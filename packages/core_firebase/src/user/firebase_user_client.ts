/*
 * Looks up one member by asking a backend function for a list of one id, then picking that id out
 * of the answer. A missing or empty list is logged and gives an empty Optional, while a non-empty
 * list without the id, or an entry of the wrong shape, throws. Callers therefore have to handle
 * both outcomes.
 */
import { map, v } from "kavri_common";
import { type CloudFunctionClient, CloudFunctionRequest, User, type UserClient, UserId } from "kavri_core";
import { Logger } from "kavri_logger";
import { lazy, Optional } from "platform_kit";

const GET_USERS = "getUsers";

const userEntrySchema = lazy(() =>
  map({
    userId: v.string(),
    displayName: v.nullish(v.string()),
    avatarUrl: v.nullish(v.string()),
  }),
);

/** The public identity of any member (no e-mail), from the backend function "getUsers". */
export class FirebaseUserClient implements UserClient {
  constructor(
    private readonly cloudFunctionClient: CloudFunctionClient,
    private readonly logger: Logger = new Logger("FirebaseUserClient"),
  ) {}

  async getUser(userId: string): Promise<Optional<User>> {
    const response = await this.cloudFunctionClient.call(new CloudFunctionRequest(GET_USERS, { userIds: [userId] }));
    const users = response.users;
    if (users === undefined || users === null) {
      this.logger.error(`Response of ${GET_USERS} is null`);
      return Optional.empty();
    }
    if (!Array.isArray(users) || users.length === 0) {
      this.logger.error(`Response of ${GET_USERS} does not contain user ${userId}`, users);
      return Optional.empty();
    }
    // The entry is found by id, not by position, so an answer of u1 and u2 still gives u2. The
    // optional chaining lets a null element be passed over instead of throwing.
    const entry = users.find((it) => (it as { userId?: unknown } | null)?.userId === userId);
    if (entry === undefined) throw new Error(`Response of ${GET_USERS} holds no entry for user ${userId}`);
    const read = v.parse(userEntrySchema(), entry);
    return Optional.of(
      new User(new UserId(read.userId), read.displayName ?? undefined, undefined, read.avatarUrl ?? undefined),
    );
  }
}
