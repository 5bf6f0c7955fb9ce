/*
 * Runs the realtime client against one test platform started for the whole suite. Most tests sign
 * in fresh accounts, so paths keyed by uid do not collide on the shared server. The presence tests
 * pair a member, whose connection or sign-in ends in some way, with a second party that sees what
 * the server wrote afterwards. The remaining tests check that refused requests come back with
 * typed codes, the last of them over a raw socket. Every database client made here goes into one
 * shared list, which is emptied and taken offline after each test.
 */
import type { PlatformServer } from "platform_server";
import { filter, firstValueFrom, type Observable } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { memoryPersistence } from "../auth";
import { AuthClient } from "../auth/auth_client";
import { CloudApp } from "../cloud_app";
import { DocumentsClient } from "../documents";
import { admin, startTestPlatform } from "../testing";
import { RealtimeDatabaseClient, ServerValue } from "./realtime_database_client";
import { openRealtimeSocket, type RealtimeSocket } from "./realtime_socket";

let server: PlatformServer;
const clients: RealtimeDatabaseClient[] = [];
beforeAll(async () => {
  server = await startTestPlatform();
});
afterEach(() => {
  // `splice(0)` empties the list while handing back its contents, so no client is carried into the
  // next test. A client that is merely dropped would reconnect by itself, hence the explicit
  // `goOffline`.
  for (const client of clients.splice(0)) client.goOffline();
});
afterAll(() => server.close());

let accounts = 0;
async function signedInMember() {
  const email = `member${++accounts}@example.com`;
  await admin(server, "POST", "/auth/admin/accounts", { email, password: "secret-1", emailVerified: true });
  const auth = new AuthClient({ url: server.url });
  const { user } = await auth.signInWithEmailAndPassword(email, "secret-1");
  const sockets: RealtimeSocket[] = [];
  const database = new RealtimeDatabaseClient({
    url: server.url,
    idToken: () => auth.currentIdToken(),
    // Wraps the real factory to record each socket the client opens, reconnects included, so the
    // last entry is the current connection. `kill` needs that one, and casts it because
    // `terminate` exists on the `ws` package's socket but is not declared by `RealtimeSocket`.
    openSocket: async (url) => {
      const socket = await openRealtimeSocket(url);
      sockets.push(socket);
      return socket;
    },
  });
  clients.push(database);
  /** Drops the TCP connection without a closing handshake, as a vanished phone would. */
  const kill = () => (sockets.at(-1) as unknown as { terminate(): void }).terminate();
  return { uid: user.uid, auth, database, kill };
}

/**
 * Skips values until one is accepted, so a wait for "offline" passes over an earlier null or
 * "online". Each call subscribes anew and unsubscribes after the match; an error from the listener
 * rejects the promise.
 */
const next = <T>(values: Observable<T>, accept: (value: T) => boolean) => firstValueFrom(values.pipe(filter(accept)));
type Status = { onlineState: string; lastStateChange: number } | null;

describe("presence", () => {
  it("registers the offline write, goes online, and the server writes offline after a killed connection", async () => {
    const member = await signedInMember();
    const watcher = await signedInMember();
    const status = member.database.ref(`/status/${member.uid}`);
    await next(member.database.ref(".info/connected").onValue(), (connected) => connected === true);

    // Registered before the online write on purpose: if the connection dropped between the two in
    // the opposite order, the member would stay "online" with no queued write to correct it.
    await status.onDisconnect().set({ onlineState: "offline", lastStateChange: ServerValue.TIMESTAMP });
    // Taken before the write is sent, so the server's timestamp cannot be lower as long as both
    // sides share a clock.
    const before = Date.now();
    await status.set({ onlineState: "online", lastStateChange: ServerValue.TIMESTAMP });

    const watched = watcher.database.ref(`/status/${member.uid}`).onValue() as Observable<Status>;
    const online = (await next(watched, (value) => value?.onlineState === "online")) as NonNullable<Status>;
    expect(online.lastStateChange).toBeGreaterThanOrEqual(before);

    // Subscribed before the kill, since the client reconnects on its own and a later subscription
    // could miss the brief `false`.
    const disconnected = next(member.database.ref(".info/connected").onValue(), (connected) => connected === false);
    member.kill();
    await disconnected;
    // The watcher has its own connection, which the kill leaves alone. Equal timestamps are
    // accepted because both writes may fall in the same millisecond.
    const offline = (await next(watched, (value) => value?.onlineState === "offline")) as NonNullable<Status>;
    expect(offline.lastStateChange).toBeGreaterThanOrEqual(online.lastStateChange);

    // The client reconnects by itself and reports it, so presence can register again.
    await next(member.database.ref(".info/connected").onValue(), (connected) => connected === true);
  });

  it("copies the offline state into the member's profile when the server wrote it", async () => {
    const member = await signedInMember();
    const documents = new DocumentsClient({ url: server.url, idToken: () => member.auth.currentIdToken() });
    const profile = documents.doc(`users/${member.uid}`);
    // The profile starts as "online" and the test itself never writes "offline" to it, so the poll
    // below can succeed only through the server's copy.
    await profile.set({ id: member.uid, onlineState: "online" });
    const status = member.database.ref(`/status/${member.uid}`);
    await status.onDisconnect().set({ onlineState: "offline", lastStateChange: ServerValue.TIMESTAMP });
    member.kill();
    // The copy happens on the server after the on-disconnect write, with no promise here to await,
    // so the profile is read repeatedly.
    await expect.poll(async () => (await profile.get()).data()?.onlineState).toBe("offline");
    const changedAt = (await profile.get()).data()?.lastStateChange as { toMillis(): number };
    expect(Math.abs(changedAt.toMillis() - Date.now())).toBeLessThan(10_000);
    documents.close();
  });

  it("runs a member's on-disconnect writes as soon as they sign out of the app, which keeps its connection", async () => {
    const email = `member${++accounts}@example.com`;
    await admin(server, "POST", "/auth/admin/accounts", { email, password: "secret-1", emailVerified: true });
    // The helper's client gets no `authChanges`, so it would send a changed token only with its
    // next request. This test needs a sign-out to act without one, hence the whole app.
    const app = new CloudApp({ url: server.url, persistence: memoryPersistence() });
    clients.push(app.realtime);
    const { user } = await app.auth.signInWithEmailAndPassword(email, "secret-1");
    const watcher = await signedInMember();
    const status = app.realtime.ref(`status/${user.uid}`);
    await status.onDisconnect().set({ onlineState: "offline" });
    await status.set({ onlineState: "online" });
    const watched = watcher.database.ref(`status/${user.uid}`).onValue() as Observable<Status>;
    await next(watched, (value) => value?.onlineState === "online");

    // The app stays open on the sign-in screen and asks the realtime database nothing more.
    await app.auth.signOut();
    expect(await next(watched, (value) => value?.onlineState === "offline")).toEqual({ onlineState: "offline" });
    app.documents.close();
  });

  it("runs on-disconnect writes on a clean goOffline too, but not cancelled ones", async () => {
    const member = await signedInMember();
    const watcher = await signedInMember();
    const status = member.database.ref(`status/${member.uid}`);
    await status.set({ onlineState: "online" });
    // Two writes are queued, one on the child and one on its parent, and then the child's is
    // cancelled. The exact match at the end proves both halves: the parent's update still ran, and
    // no "note" appeared.
    await status.child("note").onDisconnect().set("gone");
    await status.onDisconnect().update({ onlineState: "offline" });
    await status.child("note").onDisconnect().cancel();
    member.database.goOffline();
    const watched = watcher.database.ref(`status/${member.uid}`).onValue();
    expect(await next(watched, (value) => (value as Status)?.onlineState === "offline")).toEqual({
      onlineState: "offline",
    });
  });
});

describe("access and bad input", () => {
  it("lets a member write only their own status, and nobody anonymously", async () => {
    const member = await signedInMember();
    const other = await signedInMember();
    await expect(member.database.ref(`/status/${other.uid}`).set({ onlineState: "online" })).rejects.toMatchObject({
      code: "permission-denied",
    });
    // The rule is applied when the write is registered, not when the connection ends, and a null
    // value is refused like any other.
    await expect(member.database.ref(`/status/${other.uid}`).onDisconnect().set(null)).rejects.toMatchObject({
      code: "permission-denied",
    });
    // An update key may hold a slash and so reach below the reference. Access must follow the path
    // it reaches, or a member could write another's status from the parent.
    await expect(member.database.ref("/status").update({ [`${other.uid}/onlineState`]: "x" })).rejects.toMatchObject({
      code: "permission-denied",
    });
    const anonymous = new RealtimeDatabaseClient({ url: server.url, idToken: async () => undefined });
    clients.push(anonymous);
    await expect(anonymous.ref(`/status/${member.uid}`).set({ onlineState: "x" })).rejects.toMatchObject({
      code: "permission-denied",
    });
    await expect(firstValueFrom(anonymous.ref("/status").onValue())).rejects.toMatchObject({
      code: "permission-denied",
    });
    await expect(firstValueFrom(member.database.ref("/elsewhere").onValue())).rejects.toMatchObject({
      code: "permission-denied",
    });
  });

  it("refuses invalid keys, arrays and unknown server values without writing", async () => {
    const member = await signedInMember();
    const status = member.database.ref(`/status/${member.uid}`);
    // Gives the path a known value, so the last assertion would reveal any refused write that was
    // applied after all.
    await status.set({ onlineState: "online" });
    for (const value of [{ "bad.key": 1 }, [1, 2], { at: { ".sv": "increment" } }]) {
      await expect(status.set(value)).rejects.toMatchObject({ code: "invalid-argument" });
    }
    await expect(status.onDisconnect().set([1])).rejects.toMatchObject({ code: "invalid-argument" });
    expect(await firstValueFrom(status.onValue())).toEqual({ onlineState: "online" });
  });

  it("answers a malformed message and a forged token with typed errors", async () => {
    // A raw socket sends frames the client would not produce. `replace` changes the first match
    // only, which turns http into ws and https into wss.
    const socket = await openRealtimeSocket(`${server.url.replace("http", "ws")}/realtime`);
    const replies: { code?: string; rid?: number }[] = [];
    // The factory hands the socket back before it has opened, and sending while it is still
    // connecting would throw.
    await new Promise((resolve) => {
      socket.onopen = resolve;
    });
    const replied = new Promise<void>((resolve) => {
      socket.onmessage = (event) => {
        replies.push(JSON.parse(String(event.data)));
        if (replies.length === 2) resolve();
      };
    });
    socket.send("{nope");
    socket.send(JSON.stringify({ op: "auth", rid: 7, token: "a.b.c" }));
    await replied;
    socket.close();
    // Replies are expected in sending order. The first message cannot be parsed, so no `rid` is
    // expected for it; the second echoes its 7.
    expect(replies).toEqual([
      expect.objectContaining({ code: "invalid-argument" }),
      expect.objectContaining({ rid: 7, code: "unauthenticated" }),
    ]);
  });
});
