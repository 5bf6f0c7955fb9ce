/*
 * Starts a real server and checks which pushes reach the registry for a member's installation.
 * Setup uses the server's own services: an account is created, a token is registered for it and,
 * unless a test opts out, stored in the member's document. A push is then triggered through the
 * member pushes, the development route, a change of claims or the reminders, and the outcome is
 * read from the registry's undelivered messages. The tests share one server and its documents, so
 * they use different member ids.
 */
import { Timestamp } from "platform_wire";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ADMIN_SECRET_HEADER } from "../auth/admin_guard";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { Topics } from "../backend/topics";
import { DOCUMENT_STORE } from "../documents";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { PUSH_REGISTRY } from "../push/push_registry";
import { LiveReminders } from "./live_reminders";
import { MEMBER_PUSHES } from "./member_pushes";

const ADMIN_SECRET = "notifications-test-secret";
let server: PlatformServer;
beforeAll(async () => {
  // Put in the environment before the server starts; the development route is then called with the
  // same value in its header.
  process.env.KAVRI_ADMIN_SECRET = ADMIN_SECRET;
  server = await startPlatformServer();
});
afterAll(async () => {
  delete process.env.KAVRI_ADMIN_SECRET;
  await server.close();
});

/** A call of the development push route, with the admin secret unless another header is given. */
const developmentPush = (body: object, secret: Record<string, string> = { [ADMIN_SECRET_HEADER]: ADMIN_SECRET }) =>
  fetch(`${server.url}/dev/push/send`, {
    method: "POST",
    headers: { "content-type": "application/json", ...secret },
    body: JSON.stringify(body),
  });

const registry = () => server.services.get(PUSH_REGISTRY);
const store = () => server.services.get(DOCUMENT_STORE);

/** A member whose app is signed in on an installation and stored its token, as the app does at sign-in. */
async function memberWithToken(uid: string, options: { storeToken?: boolean; claims?: object } = {}) {
  // These claims are the member's starting point; the waitlist tests change them afterwards and
  // look at whether a push follows.
  await server.services.get(AUTH_ADMIN).createAccount({ uid, customClaims: { ...options.claims } });
  const token = registry().register(undefined, uid);
  // With storeToken false the installation is registered to the member, but no document leads to
  // it.
  if (options.storeToken ?? true) store().set(`fcm-tokens/${uid}`, { token });
  return token;
}
/**
 * Reading does not use the messages up, so a test can call this again and still see the earlier
 * ones.
 */
const received = (token: string) => registry().undelivered(token);

describe("pushes to a member", () => {
  it("go to the token the member's app stored, and to nothing once it was deleted", async () => {
    const token = await memberWithToken("pam");
    expect(server.services.get(MEMBER_PUSHES).send("pam", { data: { type: "offTheWaitlist" } })).toBeDefined();
    expect(received(token).map((message) => message.data)).toEqual([{ type: "offTheWaitlist" }]);
    store().delete("fcm-tokens/pam");
    expect(server.services.get(MEMBER_PUSHES).send("pam", { data: {} })).toBeUndefined();
    // This is still the one message from before the deletion; the second send added nothing.
    expect(received(token)).toHaveLength(1);
  });

  it("never reach an installation signed in as someone else", async () => {
    const theirs = await memberWithToken("quin", { storeToken: false });
    await server.services.get(AUTH_ADMIN).createAccount({ uid: "rex" });
    // Rex's document names a token that the registry holds for quin, so the owner check in send
    // fails and it returns undefined.
    store().set("fcm-tokens/rex", { token: theirs });
    expect(server.services.get(MEMBER_PUSHES).send("rex", { data: {} })).toBeUndefined();
    expect(received(theirs)).toEqual([]);
  });

  it("are sent by the development route, which answers not-found for a member without a token", async () => {
    const token = await memberWithToken("sid");
    const send = (uid: string) =>
      developmentPush({ uid, notification: { title: "Hi" }, data: { type: "newChatMessage", chatRoomId: "c1" } });
    expect((await send("sid")).status).toBe(200);
    expect(received(token)[0]).toMatchObject({ notification: { title: "Hi" }, data: { chatRoomId: "c1" } });
    expect((await send("nobody")).status).toBe(404);
  });

  it.each([
    ["without the admin secret", "vic", {}],
    ["with a wrong one", "val", { [ADMIN_SECRET_HEADER]: "guessed" }],
  ])("are refused by the development route %s, and nothing is sent", async (_, uid, secret) => {
    // The member has a stored token of their own, so an empty list below is due to the refusal and
    // not to a missing token.
    const token = await memberWithToken(uid);
    const response = await developmentPush(
      { uid, notification: { title: "Sign in again" }, data: { type: "x" } },
      secret,
    );
    expect([response.status, ((await response.json()) as { error: { code: string } }).error.code]).toEqual([
      403,
      "permission-denied",
    ]);
    expect(received(token)).toEqual([]);
  });

  // The uid becomes part of the document path "fcm-tokens/{uid}", where "a/b" would add a segment
  // and an empty one would leave the last segment blank. Such values must answer 400, unlike a
  // well-formed uid without a token, which answers 404.
  it.each(["a/b", "..", "//x", "a\u0000b", ""])("are refused by the development route for the uid %j", async (uid) => {
    const response = await developmentPush({ uid, data: { type: "newChatMessage" } });
    expect([response.status, ((await response.json()) as { error: { code: string } }).error.code]).toEqual([
      400,
      "invalid-argument",
    ]);
  });
});

describe("off the waitlist", () => {
  // The push is expected only when the earlier claims held no access status; a member who was
  // blocked or already had access, even spelled "Granted", gets none.
  it.each([
    ["a waiting member given access", {}, true],
    ["a blocked member let in again", { kavriApp: { access: { status: "blocked" } } }, false],
    ["a member who had access already", { kavriApp: { access: { status: "Granted" } } }, false],
  ])("is sent to %s: %s", async (_, claims, sent) => {
    // A random uid keeps the cases apart on the shared server; the slice starts at 2 to skip the
    // "0." of the base-36 text.
    const uid = `w${Math.random().toString(36).slice(2, 8)}`;
    const token = await memberWithToken(uid, { claims });
    server.services.get(AUTH_ADMIN).setCustomClaims(uid, { kavriApp: { access: { status: "granted" }, roles: [] } });
    expect(received(token).map((message) => message.data.type)).toEqual(sent ? ["offTheWaitlist"] : []);
  });
});

describe("live reminders", () => {
  it("tell the members holding a reminder once, when the start time comes", async () => {
    const [ann, ben] = [await memberWithToken("ann"), await memberWithToken("ben")];
    // The time is passed to check as an argument, so the start can lie an hour ahead without any
    // waiting.
    const start = Date.now() + 60 * 60_000;
    // The participant "no-token" has no stored token, so send returns undefined for it, and the
    // announcement must get through the list without failing.
    store().set("topics/t-live", {
      id: "t-live",
      title: "Jazz tonight",
      creator: { id: "cat", displayName: "Cat" },
      conversation: {
        id: "conv-1",
        startTime: Timestamp.fromDate(new Date(start)),
        endTime: Timestamp.fromDate(new Date(start + 60 * 60_000)),
        participantIds: ["ann", "ben", "no-token"],
      },
    });
    const reminders = new LiveReminders(new Topics(server.services), server.services.get(MEMBER_PUSHES), start - 5_000);
    // This window covers times after start - 5000 up to start - 1, so the start time is not yet in
    // it.
    reminders.check(start - 1);
    expect(received(ann)).toEqual([]);
    // The window now runs from start - 1, excluded, to start, included, so the topic is announced
    // here. The next one begins after start, which leaves the topic out and keeps the reminder to
    // a single push.
    reminders.check(start);
    reminders.check(start + 1_000);
    for (const token of [ann, ben]) {
      expect(received(token)).toMatchObject([
        {
          notification: { title: "The conversation is live", body: "Jazz tonight" },
          data: { type: "conversationIsLive", topicId: "t-live", displayName: "Cat" },
        },
      ]);
    }
  });
});
