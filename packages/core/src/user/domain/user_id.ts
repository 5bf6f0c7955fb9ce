import { ValueRecord } from "platform_kit";

/** Identifier of a member: the sign-in service's user id, also the id of the member's stored profile. */
export class UserId extends ValueRecord {
  protected readonly typeName = "UserId";

  constructor(readonly value: string) {
    super();
  }
}

/** JSON form of a user id: its bare text, null when absent. */
export const UserIdConverter = {
  toJson(id: UserId | undefined): string | null {
    return id?.value ?? null;
  },
  fromJson(json: string | null | undefined): UserId | undefined {
    return json === null || json === undefined ? undefined : new UserId(json);
  },
};
