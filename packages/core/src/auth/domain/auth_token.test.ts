/*
 * Covers how `AuthToken` turns the raw "kavriApp" claim into `CustomClaims`. Readable claims must
 * come out without an error log, while malformed ones must come out as empty claims with exactly
 * one. The log lines are checked in both tables because the returned value alone cannot tell a
 * missing claim from a broken one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type RecordedLogs, recordLogs } from "../../testing";
import { AppAccess, AppAccessStatus } from "./app_access";
import { AuthToken } from "./auth_token";
import { CustomClaims } from "./custom_claims";

describe("AuthToken.customClaims", () => {
  let logs: RecordedLogs;
  beforeEach(() => {
    logs = recordLogs();
  });

  it.each<[string, Record<string, unknown>, CustomClaims]>([
    ["no app claim", { sub: "u" }, new CustomClaims()],
    [
      "a granted status",
      { kavriApp: { access: { status: "granted" } } },
      new CustomClaims(new AppAccess(AppAccessStatus.granted)),
    ],
    [
      "a status in other letter case",
      { kavriApp: { access: { status: "Blocked" } } },
      new CustomClaims(new AppAccess(AppAccessStatus.blocked)),
    ],
    ["an unknown status", { kavriApp: { access: { status: "pending" } } }, new CustomClaims(new AppAccess())],
    ["a null status", { kavriApp: { access: { status: null } } }, new CustomClaims(new AppAccess())],
    ["roles", { kavriApp: { access: null, roles: ["admin"] } }, new CustomClaims(undefined, ["admin"])],
  ])("reads %s", (_, claims, expected) => {
    // The unknown and null status cases still expect an `AppAccess`, only one without a status; a
    // null "access" expects none at all.
    expect(new AuthToken("t", claims).customClaims.equals(expected)).toBe(true);
    expect(logs.at("error")).toEqual([]);
  });

  it.each<[string, unknown]>([
    ["a text instead of a map", "granted"],
    ["a list instead of a map", [1]],
    ["an access that is not a map", { access: "granted" }],
    ["a status that is not a text", { access: { status: 1 } }],
    ["roles that are not texts", { roles: [1] }],
  ])("counts %s as no claim and logs it", (_, claim) => {
    // The cases fail at different depths but meet in the same catch. The text and the list are
    // refused by the getter's own map check, where the list needs `Array.isArray` because its
    // `typeof` is also "object". The other three are refused while the claim's fields are parsed.
    expect(new AuthToken("t", { kavriApp: claim }).customClaims.equals(new CustomClaims())).toBe(true);
    expect(logs.at("error")).toEqual(["AuthToken: Failed to get custom claims"]);
  });

  it("prints claims and hides the token text", () => {
    const token = new AuthToken("secret-id-token", { kavriApp: { access: {}, roles: ["a"] } });
    // The empty "access" map gives an `AppAccess` whose status is undefined, and that prints as
    // null.
    expect(String(token.customClaims)).toBe("CustomClaims(access: AppAccess(status: null), roles: [a])");
    expect(String(token)).not.toContain("secret-id-token");
    expect(token.customClaims.toJson()).toEqual({ access: { status: null }, roles: ["a"] });
    // Absent roles are written as an explicit null, so both keys are present in the JSON.
    expect(new CustomClaims(new AppAccess(AppAccessStatus.granted)).toJson()).toEqual({
      access: { status: "granted" },
      roles: null,
    });
  });
});
