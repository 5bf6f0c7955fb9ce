/*
 * Runs a real platform server and checks over HTTP which continue URLs a sign-in link may carry,
 * both when it is mailed and when it is followed. One server serves all the tests, so its outbox
 * keeps filling and each check filters by its own recipient.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type PlatformServer, startPlatformServer } from "../index";

let server: PlatformServer;
beforeAll(async () => {
  server = await startPlatformServer();
});
afterAll(() => server.close());

/**
 * Has to share the origin that appUrlSetting() answers, since checkedContinueUrl compares whole
 * origins, port included.
 */
const APP_LOGIN = "http://127.0.0.1:5173/login";

function sendLink(email: string, continueUrl: string) {
  return fetch(`${server.url}/auth/emailLink/send`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, settings: { continueUrl, handleCodeInApp: true } }),
  });
}

async function outboxTo(to: string): Promise<unknown[]> {
  const response = await fetch(`${server.url}/dev/outbox/messages?to=${encodeURIComponent(to)}`);
  return ((await response.json()) as { messages: unknown[] }).messages;
}

/**
 * The redirect stays unfollowed so its status and location header can be read. "code-1" was never
 * issued: this route passes a code on without redeeming it.
 */
function follow(continueUrl: string) {
  const query = new URLSearchParams({ mode: "signIn", oobCode: "code-1", continueUrl });
  return fetch(`${server.url}/auth/action?${query}`, { redirect: "manual" });
}

describe("where an e-mail sign-in link may continue to", () => {
  it.each([
    ["another site", "https://elsewhere.example/login"],
    ["another port of this machine", "http://127.0.0.1:1/login"],
  ])("no link is mailed that continues to %s", async (_case, continueUrl) => {
    const response = await sendLink("victim@example.com", continueUrl);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: { code: string } }).error.code).toBe("unauthorized-continue-uri");
    expect(await outboxTo("victim@example.com")).toEqual([]);
  });

  it.each([
    ["the app", APP_LOGIN],
    ["the platform itself", "/auth/done"],
  ])("a link continuing to %s is mailed", async (_case, continueUrl) => {
    // The length gives each case its own address, member-27 and member-10, so exactly one message
    // is expected for each.
    const email = `member-${continueUrl.length}@example.com`;
    // The case table is built before beforeAll has started the server, so the platform's own URL
    // is written as a path and resolved here; an absolute URL passes through unchanged.
    const response = await sendLink(email, new URL(continueUrl, server.url).toString());
    expect(response.status).toBe(200);
    expect(await outboxTo(email)).toHaveLength(1);
  });

  it("following a link passes the code on only into the app, never to another site", async () => {
    const refused = await follow("https://elsewhere.example/steal");
    expect(refused.status).toBe(400);
    expect(refused.headers.get("location")).toBeNull();

    const followed = await follow(APP_LOGIN);
    expect(followed.status).toBe(302);
    expect(followed.headers.get("location")).toBe(`${APP_LOGIN}?mode=signIn&oobCode=code-1`);
  });
});
