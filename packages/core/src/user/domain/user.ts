import { map, v } from "kavri_common";
import { ValueRecord } from "platform_kit";
import { UserId, UserIdConverter } from "./user_id";

export interface UserJson {
  id: string | null;
  displayName: string | null;
  email: string | null;
  avatarUrl: string | null;
}

const userJsonSchema = map({
  id: v.string(),
  displayName: v.nullish(v.string()),
  email: v.nullish(v.string()),
  avatarUrl: v.nullish(v.string()),
});

/** The short identity of a member that travels everywhere. */
export class User extends ValueRecord {
  protected readonly typeName = "User";

  constructor(
    readonly id: UserId,
    readonly displayName?: string,
    readonly email?: string,
    readonly avatarUrl?: string,
  ) {
    super();
  }

  /** Fails with a type error when the id is not a text or another key holds something other than a text or null. */
  static fromJson(json: unknown): User {
    const read = v.parse(userJsonSchema, json);
    return new User(
      new UserId(read.id),
      read.displayName ?? undefined,
      read.email ?? undefined,
      read.avatarUrl ?? undefined,
    );
  }

  toJson(): UserJson {
    return {
      id: UserIdConverter.toJson(this.id),
      displayName: this.displayName ?? null,
      email: this.email ?? null,
      avatarUrl: this.avatarUrl ?? null,
    };
  }
}
