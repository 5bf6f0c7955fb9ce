/*
 * Checks who may join a channel and which uid they get, using test members against one shared
 * platform server. A test issues a token, joins with it and then waits for the engine events that
 * tell the outcome. Cases cover a valid token, a table of refused ones, a second connection of the
 * same account, and one account in two channels.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ConnectionChangedReason, ConnectionState } from "./engine_enums";
import { EngineErrorCode } from "./engine_exception";
import { startEngineServer, TEST_APP_ID, TestMember } from "./testing/engine_fixture";

let platform: Awaited<ReturnType<typeof startEngineServer>>;
beforeAll(async () => {
  platform = await startEngineServer();
});
afterAll(() => platform.server.close());

/**
 * What a valid token grants; a case overrides just the field it wants wrong, as the changes are
 * spread last.
 */
const grant = (changes: { appId?: string; channel?: string; userAccount?: string } = {}) => ({
  appId: TEST_APP_ID,
  channel: "room",
  userAccount: "alice",
  ...changes,
});

/** A valid token whose payload was rewritten to name another channel, keeping the signature. */
async function tamperedToken(): Promise<string> {
  // The signature is made for the channel "elsewhere". Swapping the payload for one naming "room"
  // makes the claims fit the join while the signature no longer fits the claims.
  const [header, payload, signature] = (await platform.tokens.issue(grant({ channel: "elsewhere" }), 600)).split(".");
  const claims = JSON.parse(Buffer.from(payload!, "base64url").toString());
  const forged = Buffer.from(JSON.stringify({ ...claims, channel: "room" })).toString("base64url");
  return `${header}.${forged}.${signature}`;
}

describe("joining a channel with an engine token", () => {
  it("joins with a token the engine issued for this app, channel and account", async () => {
    const member = new TestMember(platform.server, "alice");
    await member.join(await platform.tokens.issue(grant(), 600), "room");
    const [channel, uid] = await member.waitFor("joinChannelSuccess");
    expect(channel).toBe("room");
    expect(uid).toEqual(expect.any(Number));
    // The filter passes over other connection states reported along the way and picks the change
    // to connected.
    expect(await member.waitFor("connectionStateChanged", (args) => args[0] === ConnectionState.connected)).toEqual([
      ConnectionState.connected,
      ConnectionChangedReason.joinSuccess,
    ]);
    await member.close();
  });

  // Rows hold functions rather than tokens because the table is built while tests are collected,
  // before `beforeAll` has started the platform.
  it.each([
    ["forged", tamperedToken, EngineErrorCode.invalidToken, ConnectionChangedReason.invalidToken],
    [
      "expired",
      () => platform.tokens.issue(grant(), -60),
      EngineErrorCode.tokenExpired,
      ConnectionChangedReason.tokenExpired,
    ],
    [
      "for another channel",
      () => platform.tokens.issue(grant({ channel: "elsewhere" }), 600),
      EngineErrorCode.invalidToken,
      ConnectionChangedReason.invalidToken,
    ],
    [
      "for another account",
      () => platform.tokens.issue(grant({ userAccount: "bob" }), 600),
      EngineErrorCode.invalidToken,
      ConnectionChangedReason.invalidToken,
    ],
    [
      "for another app",
      () => platform.tokens.issue(grant({ appId: "other-app" }), 600),
      EngineErrorCode.invalidAppId,
      ConnectionChangedReason.invalidAppId,
    ],
    ["that is no token", async () => "not-a-token", EngineErrorCode.invalidToken, ConnectionChangedReason.invalidToken],
  ])("refuses a token %s", async (_case, token, code, reason) => {
    // The member is alice joining "room" in all rows, so the token alone decides the refusal.
    const member = new TestMember(platform.server, "alice");
    await member.join(await token(), "room");
    expect(await member.waitFor("error")).toEqual([code]);
    expect(await member.waitFor("connectionStateChanged", (args) => args[0] === ConnectionState.failed)).toEqual([
      ConnectionState.failed,
      reason,
    ]);
    // Checked after the failed state has arrived, so a success reported before it would be caught
    // too.
    expect(member.events.some((event) => event.name === "joinChannelSuccess")).toBe(false);
    await member.close();
  });

  it("hands the member's place to a newer connection of the same account, failing the older one", async () => {
    const older = new TestMember(platform.server, "erin");
    const newer = new TestMember(platform.server, "erin");
    await older.join(await platform.tokens.issue(grant({ channel: "three", userAccount: "erin" }), 600), "three");
    // The first join must be complete before the second starts; otherwise it wouldn't be settled
    // which connection is the newer one.
    await older.waitFor("joinChannelSuccess");
    await newer.join(await platform.tokens.issue(grant({ channel: "three", userAccount: "erin" }), 600), "three");
    // The newcomer takes over the same uid, which is why the older connection fails with
    // `sameUidLogin`.
    expect((await newer.waitFor("joinChannelSuccess"))[1]).toBe(older.uid);
    expect(await older.waitFor("connectionStateChanged", (args) => args[0] === ConnectionState.failed)).toEqual([
      ConnectionState.failed,
      ConnectionChangedReason.sameUidLogin,
    ]);
    await Promise.all([older.close(), newer.close()]);
  });

  // Both members stay connected here, since the same account in different channels is compared by
  // uid alone.
  it("gives an account the same uid in every channel", async () => {
    const first = new TestMember(platform.server, "dave");
    const second = new TestMember(platform.server, "dave");
    await first.join(await platform.tokens.issue(grant({ channel: "one", userAccount: "dave" }), 600), "one");
    await second.join(await platform.tokens.issue(grant({ channel: "two", userAccount: "dave" }), 600), "two");
    // The uid is the second event argument, after the channel name.
    const [, firstUid] = await first.waitFor("joinChannelSuccess");
    const [, secondUid] = await second.waitFor("joinChannelSuccess");
    expect(firstUid).toBe(secondUid);
    await Promise.all([first.close(), second.close()]);
  });
});
