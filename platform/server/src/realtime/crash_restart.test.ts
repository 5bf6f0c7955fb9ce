/*
 * Checks that an on-disconnect write outlives a killed platform and is carried out after a
 * restart. The platform runs as a child process, so it can be killed without ending the test, and
 * both runs use the same `dataDir`, which carries the registered write across. One member
 * registers the write over a realtime socket; another reads the outcome through the documents
 * route and a listener.
 */
import type { ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { startSeparatePlatform } from "../testing/separate_platform";
import { passwordIdToken } from "../testing/test_members";

const HEARTBEAT_MS = 300;

let dataDir: string;
const processes: ChildProcess[] = [];
const sockets: WebSocket[] = [];

async function startPlatform() {
  const platform = await startSeparatePlatform(dataDir, HEARTBEAT_MS, ["ann", "bob"]);
  processes.push(platform.child);
  return platform;
}

afterEach(() => {
  // `splice(0)` empties the shared array as it hands over the contents, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.terminate();
  for (const child of processes.splice(0)) child.kill("SIGKILL");
  rmSync(dataDir, { recursive: true, force: true });
});

/** A realtime connection signed in as the member that runs the requests one after another. */
async function realtimeOf(url: string, token: string, requests: object[]): Promise<WebSocket> {
  const socket = new WebSocket(`${url.replace("http", "ws")}/realtime`);
  sockets.push(socket);
  // Node throws an `error` event that has no listener, and killing the platform may cause one
  // here.
  socket.on("error", () => {});
  await new Promise((resolve) => socket.once("open", resolve));
  // The index becomes the `rid`, with `auth` as 0: two requests give 0 to 2, and the answer to 2
  // ends the wait. With no requests, the answer to `auth` does.
  const frames = [{ op: "auth", token }, ...requests].map((request, rid) => ({ ...request, rid }));
  const acked = new Promise<void>((resolve) =>
    socket.on("message", (data) => {
      if ((JSON.parse(String(data)) as { rid?: number }).rid === frames.length - 1) resolve();
    }),
  );
  for (const frame of frames) socket.send(JSON.stringify(frame));
  await acked;
  return socket;
}

async function profileStateOf(url: string, token: string, uid: string): Promise<unknown> {
  const answer = await fetch(`${url}/documents/v1/get`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({ path: `users/${uid}` }),
  });
  const { document } = (await answer.json()) as { document: { data: { onlineState?: unknown } } };
  return document.data.onlineState;
}

describe("on-disconnect writes across a killed platform", () => {
  it("make a member whose app closed while the platform was down offline once it is back", async () => {
    dataDir = mkdtempSync(join(tmpdir(), "kavri-crash-"));
    const first = await startPlatform();
    // The profile starts as "online", so the last expectation cannot pass on the starting value.
    expect(await profileStateOf(first.url, await passwordIdToken(first.url, "bob"), "ann")).toBe("online");
    const status = (state: string) => ({ onlineState: state, lastStateChange: { ".sv": "timestamp" } });
    // The on-disconnect write goes first, so it is registered before the member shows as online.
    await realtimeOf(first.url, await passwordIdToken(first.url, "ann"), [
      { op: "onDisconnect", action: "set", path: "status/ann", value: status("offline") },
      { op: "set", path: "status/ann", value: status("online") },
    ]);
    // SIGKILL cannot be caught, so the platform gets no chance to run its close hooks. Waiting for
    // the exit keeps two processes from using the same folder at once.
    first.child.kill("SIGKILL");
    await new Promise((resolve) => first.child.once("exit", resolve));
    for (const socket of sockets.splice(0)) socket.terminate();

    const second = await startPlatform();
    const bob = await passwordIdToken(second.url, "bob");
    const watcher = await realtimeOf(second.url, bob, []);
    const values: unknown[] = [];
    watcher.on("message", (data) => values.push((JSON.parse(String(data)) as { value?: unknown }).value));
    watcher.send(JSON.stringify({ op: "listen", id: 1, path: "status/ann/onlineState" }));
    // The listener may see "online" first, so the poll looks at the latest value until it changes.
    await expect.poll(() => values.at(-1), { timeout: 10_000 }).toBe("offline");
    // The write named only `status/ann`, so this also expects the change to have reached the
    // `users/ann` document.
    expect(await profileStateOf(second.url, bob, "ann")).toBe("offline");
  }, 60_000);
});
