import { z } from "kavri_common";
import { ValueRecord } from "platform_kit";
import { UserId, UserIdConverter } from "./user_id";

export interface UserJson {
  id: string | null;
  displayName: string | null;
  email: string | null;
  avatarUrl: string | null;
}

const userJsonSchema = z.object({
  id: z.string(),
  displayName: z.nullish(z.string()),
  email: z.nullish(z.string()),
  avatarUrl: z.nullish(z.string()),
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
    const read = userJsonSchema.parse(json);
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
