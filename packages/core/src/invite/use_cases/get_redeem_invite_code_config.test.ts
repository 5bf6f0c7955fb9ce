/*
 * Checks GetRedeemInviteCodeConfig against an in-memory remote config: a configured length comes
 * back unchanged, and a length that cannot be read makes the call reject.
 */
import { InvitesConfig } from "kavri_config";
import { beforeEach, describe, expect, it } from "vitest";
import { InMemoryRemoteConfig, recordLogs } from "../../testing";
import { NoInput } from "../../use_case/no_input";
import { GetRedeemInviteCodeConfig } from "./get_redeem_invite_code_config";

describe("GetRedeemInviteCodeConfig", () => {
  beforeEach(() => {
    recordLogs();
  });

  it("answers the configured code length without fetching", async () => {
    const remoteConfig = new InMemoryRemoteConfig(InvitesConfig.fromJson({ inviteCodeLength: 6 }));
    expect((await new GetRedeemInviteCodeConfig(remoteConfig).call(new NoInput())).inviteCodeLength).toBe(6);
    // Pins the read mode as well as the value: exactly one read, made with fetchFirst off.
    expect(remoteConfig.reads).toEqual(["InvitesConfig(fetchFirst: false)"]);
  });

  // Two different gaps, no entry at all and an entry lacking the field, must end in the same
  // rejection.
  it.each([
    ["is missing", new InMemoryRemoteConfig()],
    ["has no code length", new InMemoryRemoteConfig(InvitesConfig.fromJson({}))],
  ])("fails when the entry %s", async (_, remoteConfig) => {
    await expect(new GetRedeemInviteCodeConfig(remoteConfig).call(new NoInput())).rejects.toThrow();
  });
});
