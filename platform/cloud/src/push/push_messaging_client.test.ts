/*
 * Exercises PushMessagingClient end to end: a test creates a member, registers an installation
 * with getToken, sends through the admin endpoint and watches which stream or notification the
 * message reaches. An installation is represented by its persistence store, so handing one store
 * to several clients plays restarts of the same device. The server is shared by all tests, while
 * clients are collected in a list and closed after each one, which stops their reconnecting.
 */
import type { PlatformServer } from "platform_server";
import { firstValueFrom } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { AuthClient } from "../auth/auth_client";
import { memoryPersistence } from "../auth/auth_persistence";
import { admin, startTestPlatform } from "../testing";
import { PushMessagingClient, type PushMessagingClientOptions } from "./push_messaging_client";
import type { NotificationSurface, RemoteMessage } from "./push_types";

let server: PlatformServer;
const clients: PushMessagingClient[] = [];
beforeAll(async () => {
  server = await startTestPlatform();
});
afterEach(() => {
  // splice(0) empties the list while handing over its clients. Some tests have closed theirs
  // already; closing again only repeats the flag and the socket close.
  for (const client of clients.splice(0)) client.close();
});
afterAll(() => server.close());

let members = 0;
/**
 * Creates and signs in a fresh member; the counter keeps the e-mail addresses unique on the shared
 * server. idToken is a function because the client asks for it on each getToken.
 */
async function member() {
  const email = `push${++members}@example.com`;
  await admin(server, "POST", "/auth/admin/accounts", { email, password: "secret-1", emailVerified: true });
  const auth = new AuthClient({ url: server.url });
  const { user } = await auth.signInWithEmailAndPassword(email, "secret-1");
  return { uid: user.uid, idToken: () => auth.currentIdToken() };
}

/** A notification tray that remembers what it showed and lets the test open it. */
function tray() {
  // Keeps the callback the client passed in, so calling `open` plays the member's tap.
  const shown: { message: RemoteMessage; open: () => void }[] = [];
  const surface: NotificationSurface = {
    requestPermission: async () => "authorized",
    show: (message, open) => shown.push({ message, open }),
  };
  return { surface, shown };
}

/**
 * Without a persistence option the client gets an empty memory store of its own, and so counts as
 * a new installation. Options are spread last and override the fixed foreground.
 */
function client(options: Partial<PushMessagingClientOptions> & Pick<PushMessagingClientOptions, "idToken">) {
  const push = new PushMessagingClient({ url: server.url, isForeground: () => true, ...options });
  clients.push(push);
  return push;
}

const sendToMember = (uid: string, body: object) => admin(server, "POST", "/push/admin/send", { uid, ...body });

describe("push messaging", () => {
  it("delivers a message sent to the member to the app in the foreground", async () => {
    const { uid, idToken } = await member();
    const push = client({ idToken });
    const token = await push.getToken();
    expect(token.length).toBeGreaterThan(20);
    const received = firstValueFrom(push.onMessage);
    await sendToMember(uid, {
      notification: { title: "Hi", body: "There" },
      data: { type: "newConversation", topicId: "t1" },
    });
    expect(await received).toMatchObject({
      notification: { title: "Hi", body: "There" },
      data: { type: "newConversation", topicId: "t1" },
    });
  });

  it("keeps messages for an installation that is not connected and delivers them once", async () => {
    const { uid, idToken } = await member();
    const persistence = memoryPersistence();
    const first = client({ idToken, persistence });
    const token = await first.getToken();
    first.close();
    await sendToMember(uid, { data: { n: "1" } });
    const again = client({ idToken, persistence });
    const received: RemoteMessage[] = [];
    // Subscribes before getToken, because that call starts the connection over which the waiting
    // message arrives, and onMessage does not replay.
    again.onMessage.subscribe((message) => received.push(message));
    expect(await again.getToken()).toBe(token);
    await firstValueFrom(again.onMessage);
    // The client sends its ack before emitting a message, so the ack has gone out by the time this
    // closes.
    again.close();
    const third = client({ idToken, persistence });
    const later: RemoteMessage[] = [];
    third.onMessage.subscribe((message) => later.push(message));
    await third.getToken();
    // Serves as a marker: the third client has its own empty `seen` set, so a repeated "1" would
    // turn up in `later` beside "2".
    await sendToMember(uid, { data: { n: "2" } });
    await expect.poll(() => later.length).toBe(1);
    expect(received.map((message) => message.data.n)).toEqual(["1"]);
    expect(later.map((message) => message.data.n)).toEqual(["2"]);
  });

  it("keeps one member's waiting messages from another who signs in on the same installation", async () => {
    const earlier = await member();
    const persistence = memoryPersistence();
    const first = client({ idToken: earlier.idToken, persistence });
    const token = await first.getToken();
    first.close();
    const { messages } = (await sendToMember(earlier.uid, { data: { n: "for the earlier member" } })) as {
      messages: RemoteMessage[];
    };

    const later = await member();
    // The same store yields the same token, but getToken binds it to the later member, while the
    // launch id still points at the earlier member's message.
    const again = client({ idToken: later.idToken, persistence, launchMessageId: messages[0]?.messageId });
    const received: RemoteMessage[] = [];
    again.onMessage.subscribe((message) => received.push(message));
    expect(await again.getToken()).toBe(token);
    await expect(again.getInitialMessage()).rejects.toMatchObject({ code: "not-found" });
    await sendToMember(later.uid, { data: { n: "for the later member" } });
    await expect.poll(() => received.length).toBe(1);
    expect(received.map((message) => message.data.n)).toEqual(["for the later member"]);
  });

  it("shows a background message and reports it when the member opens the app from it", async () => {
    const { uid, idToken } = await member();
    const { surface, shown } = tray();
    const push = client({ idToken, surface, isForeground: () => false });
    expect(await push.requestPermission({ alert: true, badge: true, sound: true })).toBe("authorized");
    await push.getToken();
    const foreground: RemoteMessage[] = [];
    push.onMessage.subscribe((message) => foreground.push(message));
    await sendToMember(uid, { notification: { title: "Live now" }, data: { type: "conversationIsLive" } });
    await expect.poll(() => shown.length).toBe(1);
    // open() emits on onMessageOpenedApp synchronously, so the subscription has to come first.
    const opened = firstValueFrom(push.onMessageOpenedApp);
    shown[0]?.open();
    expect((await opened).data.type).toBe("conversationIsLive");
    expect(foreground).toEqual([]);
  });

  it("answers the launch message once, for the installation it was sent to", async () => {
    const { uid, idToken } = await member();
    const persistence = memoryPersistence();
    await client({ idToken, persistence }).getToken();
    const { messages } = (await sendToMember(uid, { data: { type: "newChatMessage" } })) as {
      messages: RemoteMessage[];
    };
    const launched = client({ idToken, persistence, launchMessageId: messages[0]?.messageId });
    await launched.getToken();
    expect((await launched.getInitialMessage())?.data.type).toBe("newChatMessage");
    // The first call set launchMessageRead, so this one answers without a request.
    expect(await launched.getInitialMessage()).toBeUndefined();

    const stranger = await member();
    const other = client({ idToken: stranger.idToken, launchMessageId: messages[0]?.messageId });
    // This client starts with an empty store; without getToken it would have no token, and
    // getInitialMessage would answer undefined instead of reaching the lookup that refuses.
    await other.getToken();
    await expect(other.getInitialMessage()).rejects.toMatchObject({ code: "not-found" });
  });

  it("reports a new token after the old one was deleted; the old one takes no messages", async () => {
    const { idToken } = await member();
    const push = client({ idToken });
    const old = await push.getToken();
    // The first getToken had no earlier token to compare, so it reported nothing. deleteToken
    // keeps the old one as endedToken, and the next getToken emits because the new token differs
    // from it.
    const refreshed = firstValueFrom(push.onTokenRefresh);
    await push.deleteToken();
    const fresh = await push.getToken();
    expect(await refreshed).toBe(fresh);
    expect(fresh).not.toBe(old);
    await expect(admin(server, "POST", "/push/admin/send", { token: old, data: {} })).rejects.toThrow(/not-found/);
  });

  it("refuses sends without the admin secret or with a wrong shape", async () => {
    const anonymous = await fetch(`${server.url}/push/admin/send`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ uid: "x", data: {} }),
    });
    expect(anonymous.status).toBe(403);
    // Data values must be strings, so the number 1 is refused; the send below names neither a uid
    // nor a token.
    await expect(admin(server, "POST", "/push/admin/send", { uid: "x", data: { n: 1 } })).rejects.toThrow(
      /invalid-argument/,
    );
    await expect(admin(server, "POST", "/push/admin/send", { data: {} })).rejects.toThrow(/invalid-argument/);
  });
});
