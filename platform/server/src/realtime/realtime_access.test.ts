/*
 * Checks, against one running server, that a connection stops acting for a member once the member
 * loses access, signs out or hands it over. Each case registers an offline write to run on
 * disconnect, marks the member online and lets a second connection, the watcher, listen to that
 * presence node. The frames the watcher received then show whether the offline write ran. The
 * server and the watcher's token are shared, so each case uses its own uid.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { WebSocket } from "ws";
import { AUTH_ADMIN, type AuthAdmin } from "../auth/auth_admin";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { signedInMember } from "../testing/test_members";
import { TestSocket } from "../testing/test_socket";
import { REALTIME_PATH } from "./realtime_service";

let server: PlatformServer;
let auth: AuthAdmin;
let watcherToken: string;
beforeAll(async () => {
  server = await startPlatformServer();
  auth = server.services.get(AUTH_ADMIN);
  watcherToken = await signedInMember(server, "watcher", { letIn: true });
});
afterAll(() => server.close());

/**
 * Shared by every socket here, so no two requests in these tests carry the same `rid`.
 */
let rid = 0;

/** Sends a request with a new `rid` and answers the server's ack or error for it. */
function answer(socket: TestSocket, request: object): Promise<Record<string, unknown>> {
  const id = ++rid;
  return socket.request({ ...request, rid: id }, { rid: id });
}

async function connected(token: string): Promise<TestSocket> {
  const socket = await TestSocket.open(server, REALTIME_PATH);
  expect(await answer(socket, { op: "auth", token })).toMatchObject({ op: "ack" });
  return socket;
}

/** How the server closed the socket, or "open" if it had not within a second. */
function closing(socket: WebSocket): Promise<{ code: number; reason: string } | "open"> {
  return new Promise((resolve) => {
    // Resolving with "open" instead of waiting on makes a missing close fail as a plain mismatch.
    const timer = setTimeout(() => resolve("open"), 1000);
    socket.once("close", (code, reason) => {
      clearTimeout(timer);
      resolve({ code, reason: String(reason) });
    });
  });
}

const online = { onlineState: "online" };
const offline = { onlineState: "offline" };

describe("a member who loses access", () => {
  // The third entry is the code a later sign-in is refused with; undefined means it is accepted.
  it.each<[string, (uid: string) => unknown, string | undefined]>([
    [
      "blocked",
      (uid) => auth.setCustomClaims(uid, { kavriApp: { access: { status: "blocked" } } }),
      "permission-denied",
    ],
    [
      "blocked and disabled",
      (uid) => {
        // The disabled account decides the code here: the caller is resolved before the service
        // looks at blocked access.
        auth.setCustomClaims(uid, { kavriApp: { access: { status: "blocked" } } });
        return auth.updateAccount(uid, { disabled: true });
      },
      "unauthenticated",
    ],
    ["disabled", (uid) => auth.updateAccount(uid, { disabled: true }), "unauthenticated"],
    ["deleted", (uid) => auth.deleteAccount(uid), "unauthenticated"],
    // Back on the waitlist, the member is a waiting one again, who keeps their own presence.
    ["put back on the waitlist", (uid) => auth.setCustomClaims(uid, {}), undefined],
  ])("%s is cut off at once, and reconnecting signs in as such a member does", async (name, withdraw, refusal) => {
    // "put back on the waitlist" gives the uid "put-back-on-the-waitlist", a presence node no
    // other row touches.
    const uid = name.replaceAll(" ", "-");
    const token = await signedInMember(server, uid, { letIn: true });
    const member = await connected(token);
    const watcher = await connected(watcherToken);
    expect(
      await answer(member, { op: "onDisconnect", action: "set", path: `status/${uid}`, value: offline }),
    ).toMatchObject({ op: "ack" });
    expect(await answer(member, { op: "set", path: `status/${uid}`, value: online })).toMatchObject({ op: "ack" });
    // Gives the member a listener that the watcher's write further down would reach if the cut-off
    // left it in place.
    await member.request({ op: "listen", id: 1, path: "status/watcher" }, { op: "value", id: 1 });
    await watcher.request({ op: "listen", id: 1, path: `status/${uid}` }, { op: "value", id: 1 });

    // Listens for the close before access is withdrawn, since an event that came earlier would be
    // missed.
    const closed = closing(member.socket);
    await withdraw(uid);
    // Sent before the member's client heard of the close: not applied, nor answered; nor are others' writes sent on.
    const sentAfter = member.received.length;
    // Plain `send`, because no reply comes for a frame that arrives after the cut-off.
    member.send({ op: "set", rid: ++rid, path: `status/${uid}`, value: { onlineState: "sneaky" } });
    expect(await answer(watcher, { op: "set", path: "status/watcher", value: online })).toMatchObject({ op: "ack" });
    expect(await closed).toEqual({ code: 1008, reason: "permission-denied" });
    expect(member.received.slice(sentAfter)).toEqual([]);
    // The connection's on-disconnect write ran, as after any loss; the late write never did.
    const seen = () => watcher.received.filter((frame) => frame.op === "value" && frame.id === 1).map((f) => f.value);
    // Polled, because the write runs only once the server's side of the socket has closed, and its
    // value still has to reach the watcher.
    await expect.poll(() => seen().at(-1)).toEqual(offline);
    expect(seen()).not.toContainEqual({ onlineState: "sneaky" });
    watcher.close();

    const again = await TestSocket.open(server, REALTIME_PATH);
    const signIn = await answer(again, { op: "auth", token });
    // After a refused sign-in the connection has no caller, so the write fails with
    // "permission-denied" whatever code the sign-in got.
    const write = await answer(again, { op: "set", path: `status/${uid}`, value: online });
    if (refusal === undefined) {
      expect([signIn.op, write.op]).toEqual(["ack", "ack"]);
    } else {
      expect(signIn).toMatchObject({ op: "error", code: refusal });
      expect(write).toMatchObject({ op: "error", code: "permission-denied" });
    }
    again.close();
  });
});

describe("a member who leaves a connection that stays open", () => {
  // Functions, because the table is built before `beforeAll` has set `watcherToken`; a plain value
  // would be undefined.
  it.each([
    ["signs out", () => null],
    ["hands it to another member", () => watcherToken],
  ])("%s: their on-disconnect writes run, as if they had disconnected", async (name, nextToken) => {
    const uid = `leaving-${name.split(" ")[0]}`;
    const member = await connected(await signedInMember(server, uid, { letIn: true }));
    const watcher = await connected(watcherToken);
    await answer(member, { op: "onDisconnect", action: "set", path: `status/${uid}`, value: offline });
    await answer(member, { op: "set", path: `status/${uid}`, value: online });
    await watcher.request({ op: "listen", id: 1, path: `status/${uid}` }, { op: "value", id: 1 });

    // The uid of the new caller, or its absence, differs from the member's, so the writes run
    // before this ack, with the socket still open.
    expect(await answer(member, { op: "auth", token: nextToken() })).toMatchObject({ op: "ack" });
    const seen = () => watcher.received.filter((frame) => frame.op === "value" && frame.id === 1).map((f) => f.value);
    await expect.poll(() => seen().at(-1)).toEqual(offline);
    member.close();
    watcher.close();
  });
});
