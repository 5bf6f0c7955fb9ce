/*
 * Runs a real platform server and checks over HTTP who may call the member functions as the
 * waitlist switch and a member's access claim change. Members sign up through the e-mail link flow
 * and call functions with the ID token they got, while the operator's side acts directly on the
 * server's services. One server and one waitlist switch are shared by the whole suite, so a test
 * sets the switch before it signs anyone up.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { type PlatformServer, startPlatformServer } from "../index";
import { REMOTE_CONFIG_STORE } from "../remote_config/remote_config_store";

let server: PlatformServer;
beforeAll(async () => {
  server = await startPlatformServer();
});
afterAll(() => server.close());

/**
 * One shape for the auth and function endpoints alike, hence every field is optional: a refusal
 * carries the error, a success the other fields that apply.
 */
interface Answer {
  readonly user?: { uid: string };
  readonly idToken?: string;
  readonly refreshToken?: string;
  readonly error?: { code: string };
}

/**
 * The HTTP status is not looked at, so a refused request resolves like any other and the caller
 * has to read the error from the body.
 */
async function post(path: string, body: unknown, idToken?: string): Promise<Answer> {
  const response = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

/** Signs up by e-mail link, as a newcomer does; answers the new member's uid, ID token and refresh token. */
async function signUp(email: string): Promise<{ uid: string; idToken: string; refreshToken: string }> {
  await post("/auth/emailLink/send", {
    email,
    settings: { continueUrl: `${server.url}/auth/done`, handleCodeInApp: true },
  });
  // The sign-in code exists only inside the mailed link, so it is read back from the development
  // outbox. The first message listed is taken; no two sign-ups here share an address.
  const outbox = await fetch(`${server.url}/dev/outbox/messages?to=${encodeURIComponent(email)}`);
  const [mail] = ((await outbox.json()) as { messages: { link: string }[] }).messages;
  const oobCode = new URL(mail?.link ?? "").searchParams.get("oobCode");
  const answer = await post("/auth/emailLink/signIn", { email, oobCode });
  return { uid: answer.user?.uid ?? "", idToken: answer.idToken ?? "", refreshToken: answer.refreshToken ?? "" };
}

const recommendations = (userId: string) => ({ userId, tags: [], limit: 10 });

/**
 * Reduces a call to its error code, or "ok" when the answer has no error; the function's result
 * itself is dropped.
 */
const call = (name: string, data: unknown, idToken: string) =>
  post(`/functions/europe-west1/${name}`, { data }, idToken).then((answer) => answer.error?.code ?? "ok");

const setWaitlist = (enabled: boolean) =>
  server.services.get(REMOTE_CONFIG_STORE).override("waitlist", JSON.stringify({ enabled }));

describe("access decided by the platform", () => {
  it("lets a newcomer in at sign-up while the waitlist is off", async () => {
    setWaitlist(false);
    const { uid, idToken } = await signUp("open@example.com");
    expect(await call("getRecommendedTopics", recommendations(uid), idToken)).toBe("ok");
  });

  it("lets in everyone who waited once the waitlist is switched off, but nobody blocked", async () => {
    setWaitlist(true);
    const waited = await signUp("waited@example.com");
    const blocked = await signUp("blocked-waiting@example.com");
    const auth = server.services.get(AUTH_ADMIN);
    auth.setCustomClaims(blocked.uid, { kavriApp: { access: { status: "blocked" }, roles: [] } });
    expect(await call("getRecommendedTopics", recommendations(waited.uid), waited.idToken)).toBe("permission-denied");

    setWaitlist(false);
    // This is the same ID token that was refused three lines up, so the decision cannot rest on
    // the claims inside the token alone.
    expect(await call("getRecommendedTopics", recommendations(waited.uid), waited.idToken)).toBe("ok");
    const refreshed = await post("/auth/token", { refreshToken: waited.refreshToken });
    // The middle of a token's three dot-separated parts is its payload, decoded here without
    // checking the signature, just to see that the refreshed token carries the grant.
    const claims = JSON.parse(Buffer.from(refreshed.idToken?.split(".")[1] ?? "", "base64url").toString());
    expect(claims.kavriApp?.access).toEqual({ status: "granted" });
    expect(await call("getRecommendedTopics", recommendations(blocked.uid), blocked.idToken)).toBe("permission-denied");
  });

  it("refuses a waitlisted member's member functions until an operator grants access, and again once blocked", async () => {
    setWaitlist(true);
    const { uid, idToken } = await signUp("waiting@example.com");
    const auth = server.services.get(AUTH_ADMIN);
    // Waiting is the absence of an access claim, not a status of its own.
    expect(auth.getAccount(uid)?.customClaims).toEqual({});
    // A function rather than a value, because the same calls are sent twice: while the member
    // waits and after the block. Neither the topic nor the conversation named is created here, so
    // the refusal has to come before a lookup could answer that they don't exist.
    const memberCalls = () =>
      Promise.all([
        call("getRecommendedTopics", recommendations(uid), idToken),
        call("joinConversation", { topicId: "t-1", userId: uid }, idToken),
        call("getPubnubConfig", {}, idToken),
        call("getFriends", {}, idToken),
        call("getUsers", { userIds: [uid] }, idToken),
        call("getAvailableInvites", {}, idToken),
        call("markInvitesGiftPopupShown", {}, idToken),
        call("saveAgoraUser", { uid: 1, userId: uid }, idToken),
        call("celebrateUser", { toUserId: "someone", conversationId: "c-1" }, idToken),
        call("getConversationAttendees", { conversationId: "c-1" }, idToken),
      ]);
    // The length must equal the number of calls above, since toEqual also compares lengths.
    const refusedAll = Array.from({ length: 10 }, () => "permission-denied");
    expect(await memberCalls()).toEqual(refusedAll);
    // Redeeming an invite code is what a waiting member can still do.
    expect(await call("redeemInviteCode", { inviteCode: "NOSUCH" }, idToken)).not.toBe("permission-denied");

    auth.setCustomClaims(uid, { kavriApp: { access: { status: "granted" }, roles: [] } });
    expect(await call("getRecommendedTopics", recommendations(uid), idToken)).toBe("ok");
    auth.setCustomClaims(uid, { kavriApp: { access: { status: "blocked" }, roles: [] } });
    expect(await memberCalls()).toEqual(refusedAll);
  });
});
