/*
 * Runs the waitlist against a real server over HTTP: members sign up through the auth routes, take
 * the code they need from the development outbox, then call the waitlist function or the
 * operator's route. Claims, push registrations and documents are set or read directly through the
 * server's services. One server serves the whole run, so entries made by earlier tests stay in the
 * list. Tests therefore use their own addresses and compare ranks with each other instead of with
 * fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ADMIN_SECRET_HEADER } from "../auth/admin_guard";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { DOCUMENT_STORE } from "../documents";
import { type PlatformServer, startPlatformServer } from "../index";
import { SHORT_LINKS } from "../links/short_links";
import { PUSH_REGISTRY } from "../push/push_registry";
import { REMOTE_CONFIG_STORE } from "../remote_config/remote_config_store";

const ADMIN_SECRET = "waitlist-test-secret";
let server: PlatformServer;
beforeAll(async () => {
  // The secret is in the environment before the server starts, so it is found whether it is read
  // at start-up or per request.
  process.env.KAVRI_ADMIN_SECRET = ADMIN_SECRET;
  server = await startPlatformServer();
  server.services.get(REMOTE_CONFIG_STORE).override("waitlist", JSON.stringify({ enabled: true }));
});
afterAll(() => server.close());

/**
 * One shape for the answers of several routes, hence all optional: functions answer under result,
 * sign-ins with idToken and user, sending a phone code with verificationId, and refusals with
 * error.
 */
interface Answer {
  readonly result?: { referralCode: string; uniqueLink: string; rank: number };
  readonly error?: { code: string };
  readonly idToken?: string;
  readonly user?: { uid: string };
  readonly verificationId?: string;
}

/**
 * Returns the parsed body whatever the HTTP status, so a test reads a refusal from error instead
 * of catching an exception.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

async function newest(to: string): Promise<{ link: string | null; code: string | null }> {
  const outbox = await fetch(`${server.url}/dev/outbox/messages?to=${encodeURIComponent(to)}`);
  // Takes the first message the outbox lists for this recipient, which may be an e-mail address or
  // a phone number; encoding keeps the plus sign of a number from being read as a space.
  const [message] = ((await outbox.json()) as { messages: { link: string | null; code: string | null }[] }).messages;
  return message ?? { link: null, code: null };
}

interface Waiting {
  readonly uid: string;
  readonly idToken: string;
  readonly email?: string;
}

/** A newcomer signed up by e-mail link; with the waitlist on, they wait. */
async function signUpByEmail(email: string): Promise<Waiting> {
  await post("/auth/emailLink/send", { email, settings: { continueUrl: `${server.url}/done`, handleCodeInApp: true } });
  // The one-time code travels only inside the mailed link, so it is cut out of the link's query.
  const oobCode = new URL((await newest(email)).link ?? "").searchParams.get("oobCode");
  const answer = await post("/auth/emailLink/signIn", { email, oobCode });
  return { uid: answer.user?.uid ?? "", idToken: answer.idToken ?? "", email };
}

async function signUpByPhone(phoneNumber: string): Promise<Waiting> {
  const { verificationId } = await post("/auth/phone/sendCode", { phoneNumber });
  const answer = await post("/auth/phone/signIn", { verificationId, code: (await newest(phoneNumber)).code });
  return { uid: answer.user?.uid ?? "", idToken: answer.idToken ?? "" };
}

/**
 * The default payload stands in only when no data is passed; an explicit {} or { email: null } is
 * sent as it is, which the phone test relies on.
 */
const entryOf = (member: Waiting, data: unknown = { email: member.email ?? null }) =>
  post("/functions/europe-west1/getOrCreateWaitlistUser", { data }, { authorization: `Bearer ${member.idToken}` });

const grant = (uid: string, secret = ADMIN_SECRET) =>
  post("/waitlist/admin/grant", { uid }, { [ADMIN_SECRET_HEADER]: secret });

describe("the waitlist function", () => {
  it("makes one entry per member: a referral code and a short link into the app, the same on every call", async () => {
    const member = await signUpByEmail("first-call@example.com");
    const first = await entryOf(member);
    expect(first.result?.referralCode).toMatch(/^[A-Z0-9]{8}$/);
    // Resolving the short link shows that it leads to an address carrying this very referral code.
    const target = server.services.get(SHORT_LINKS).resolve(first.result?.uniqueLink ?? "");
    expect(target?.link).toContain(`referralCode=${first.result?.referralCode}`);
    // The whole result is compared, rank included: it counts only entries with a lower position,
    // so members joining later can't change it.
    expect((await entryOf(member)).result).toEqual(first.result);
    // An address given in another letter case is still the caller's own.
    expect((await entryOf(member, { email: "First-Call@Example.com" })).result).toEqual(first.result);
  });

  it.each([
    ["another member's address", { email: "someone-else@example.com" }, "permission-denied"],
    ["an address that is no text", { email: 42 }, "invalid-argument"],
  ])("refuses %s", async (_, data, code) => {
    // The expected code is part of the address, so each case signs up a member of its own.
    const member = await signUpByEmail(`refused-${code}@example.com`);
    expect((await entryOf(member, data)).error?.code).toBe(code);
  });

  it("refuses a caller without a token", async () => {
    // The payload would be valid, so only the missing caller can cause the refusal.
    expect((await post("/functions/europe-west1/getOrCreateWaitlistUser", { data: {} })).error?.code).toBe(
      "unauthenticated",
    );
  });

  it("serves a member signed in by phone, who has no address, and refuses one they name", async () => {
    const member = await signUpByPhone("+15550002222");
    expect((await entryOf(member, { email: null })).result?.referralCode).toBeDefined();
    expect((await entryOf(member, {})).result?.referralCode).toBeDefined();
    // A phone member has no address to match, so any text differs from it, while null and a
    // missing field skip the comparison.
    expect((await entryOf(member, { email: "phone@example.com" })).error?.code).toBe("permission-denied");
  });

  it("ranks by those still waiting who joined earlier, and moves a member up as those ahead get access", async () => {
    const ahead = await signUpByEmail("ahead@example.com");
    const middle = await signUpByEmail("middle@example.com");
    const last = await signUpByEmail("last@example.com");
    const rankOf = async (member: Waiting) => (await entryOf(member)).result?.rank ?? Number.NaN;
    // Entries are made one after another because the order of these first calls, not of the
    // sign-ups, sets the positions.
    for (const member of [ahead, middle, last]) await entryOf(member);
    // In a full run the first-call and phone members already hold entries, while refused calls
    // made none. If both still wait, last starts at 5, middle at 4 and ahead at 3.
    const start = await rankOf(last);
    expect(await rankOf(middle)).toBe(start - 1);
    expect(await rankOf(ahead)).toBe(start - 2);

    expect((await grant(ahead.uid)).error).toBeUndefined();
    // With ahead let in, one waiting member fewer precedes the others: 5 becomes 4 for last, and 4
    // becomes 3 for middle.
    expect(await rankOf(last)).toBe(start - 1);
    expect(await rankOf(middle)).toBe(start - 2);
    // A blocked member has an access status and so no longer counts as waiting, which moves last
    // up again, from 4 to 3.
    server.services.get(AUTH_ADMIN).setCustomClaims(middle.uid, { kavriApp: { access: { status: "blocked" } } });
    expect(await rankOf(last)).toBe(start - 2);
  });
});

describe("the operator's grant", () => {
  it("gives access keeping the other claims, and sends the off-the-waitlist push", async () => {
    const member = await signUpByEmail("granted@example.com");
    const auth = server.services.get(AUTH_ADMIN);
    // A role beside the access status and a claim outside kavriApp show that the grant merges at
    // both levels.
    auth.setCustomClaims(member.uid, { kavriApp: { roles: ["host"] }, beta: true });
    const pushes = server.services.get(PUSH_REGISTRY);
    // The device is registered and its token stored under the member before the grant, because the
    // push goes out during it.
    const token = pushes.register(undefined, member.uid);
    server.services.get(DOCUMENT_STORE).set(`fcm-tokens/${member.uid}`, { token });

    expect(await grant(member.uid)).toEqual({ uid: member.uid, status: "granted" });
    expect(auth.getAccount(member.uid)?.customClaims).toEqual({
      kavriApp: { roles: ["host"], access: { status: "granted" } },
      beta: true,
    });
    expect(pushes.undelivered(token).map((message) => message.data)).toEqual([{ type: "offTheWaitlist" }]);
  });

  it.each([
    ["a wrong secret", "member", "wrong", "permission-denied"],
    ["an unknown member", "nobody-here", ADMIN_SECRET, "not-found"],
    ["a blocked member", "blocked", ADMIN_SECRET, "failed-precondition"],
  ])("refuses %s", async (_, who, secret, code) => {
    const member = await signUpByEmail(`grant-${code}@example.com`);
    if (who === "blocked") {
      server.services.get(AUTH_ADMIN).setCustomClaims(member.uid, { kavriApp: { access: { status: "blocked" } } });
    }
    const uid = who === "nobody-here" ? who : member.uid;
    expect((await grant(uid, secret)).error?.code).toBe(code);
    // A refused grant must also leave the status alone; the unknown id has no account to look at.
    if (who !== "nobody-here") expect(server.services.get(AUTH_ADMIN).accessStatusOf(uid)).not.toBe("granted");
  });
});
