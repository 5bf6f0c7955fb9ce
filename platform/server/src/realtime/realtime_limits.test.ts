/*
 * Drives the realtime limits through real sockets: the size of one value, the size of a member's
 * whole presence node, and the number of listens and on-disconnect writes a connection holds. The
 * cap cases fill up to a limit, go beyond it, and check that the connection still accepts what
 * fits. The flood case instead sends many writes without waiting for replies. All share one server
 * and its tree, so what is written under a member's node is still there for a later case with that
 * member.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { signedInMember } from "../testing/test_members";
import { TestSocket } from "../testing/test_socket";
import { MAX_DISCONNECT_WRITES_PER_CONNECTION, MAX_LISTENS_PER_CONNECTION } from "./realtime_connection";
import { REALTIME_PATH } from "./realtime_service";
import { MAX_NODE_BYTES, MAX_VALUE_BYTES } from "./realtime_tree";

let server: PlatformServer;
const tokens = new Map<string, string>();

beforeAll(async () => {
  server = await startPlatformServer();
  for (const uid of ["ann", "bob", "cy", "dee"]) tokens.set(uid, await signedInMember(server, uid));
});
afterAll(() => server.close());

let rid = 100;

async function connectionOf(uid: string): Promise<TestSocket> {
  const socket = await TestSocket.open(server, REALTIME_PATH);
  // Arguments are evaluated left to right, so the second `rid` is the one just incremented.
  await expect(socket.request({ op: "auth", rid: ++rid, token: tokens.get(uid) }, { rid })).resolves.toMatchObject({
    op: "ack",
    uid,
  });
  return socket;
}

/** Sends a request with a new `rid` and answers the server's ack or error for it. */
function answer(socket: TestSocket, request: object): Promise<Record<string, unknown>> {
  const id = ++rid;
  return socket.request({ ...request, rid: id }, { rid: id });
}

/** A text whose JSON (quotes included) is `bytes` long. */
const textOf = (bytes: number) => "x".repeat(bytes - 2);

async function expectHealthy(): Promise<void> {
  expect((await fetch(`${server.url}/health`)).status).toBe(200);
}

describe("one realtime value", () => {
  const overLimit = textOf(MAX_VALUE_BYTES + 1);
  const atLimit = textOf(MAX_VALUE_BYTES);
  // The update's value is an object with the key "note", whose JSON is 9 bytes longer than the
  // text alone, so cutting 9 characters makes both the same size.
  const requests = (path: string) =>
    [
      ["a set", (value: string) => ({ op: "set", path, value })],
      ["an update", (value: string) => ({ op: "update", path, value: { note: value.slice(9) } })],
      ["an on-disconnect set", (value: string) => ({ op: "onDisconnect", action: "set", path, value })],
    ] as const;

  it.each(requests("status/ann/note"))("is refused in %s once it is larger than the limit", async (_, request) => {
    const ann = await connectionOf("ann");
    expect(await answer(ann, request(overLimit))).toMatchObject({ op: "error", code: "invalid-argument" });
    expect(await answer(ann, request(atLimit))).toMatchObject({ op: "ack" });
    ann.close();
  });
});

describe("a member's own presence node", () => {
  it("holds at most its limit: a write beyond is refused, what it held stays, and others keep writing", async () => {
    const bob = await connectionOf("bob");
    const cy = await connectionOf("cy");
    // The 64 bytes left free make room for each piece's key, so as many pieces fit as whole values
    // go into the node limit.
    const piece = textOf(MAX_VALUE_BYTES - 64);
    const listen = bob.request({ op: "listen", id: 1, path: "status/bob/piece0" }, { op: "value", id: 1 });
    expect(await listen).toMatchObject({ value: null });

    let refused: Record<string, unknown> | undefined;
    let written = 0;
    // Ends at twice the expected number of pieces, so a limit that never refuses fails the checks
    // below instead of looping on.
    while (!refused && written < 2 * (MAX_NODE_BYTES / MAX_VALUE_BYTES)) {
      const reply = await answer(bob, { op: "set", path: `status/bob/piece${written}`, value: piece });
      if (reply.op === "error") refused = reply;
      else written++;
    }
    expect(refused).toMatchObject({ code: "resource-exhausted", message: "/status/bob would hold more than 64 KiB" });
    expect(written).toBe(Math.floor(MAX_NODE_BYTES / MAX_VALUE_BYTES));
    // Overwriting a piece with a shorter text passes, as the size that counts is the node's after
    // the write.
    expect(await answer(bob, { op: "set", path: "status/bob/piece0", value: "smaller" })).toMatchObject({
      op: "ack",
    });
    expect(await answer(cy, { op: "set", path: "status/cy", value: { onlineState: "online" } })).toMatchObject({
      op: "ack",
    });
    await expectHealthy();
    bob.close();
    cy.close();
  });

  it("drops an on-disconnect write that would overfill it, and the server keeps serving", async () => {
    const dee = await connectionOf("dee");
    const piece = textOf(MAX_VALUE_BYTES - 64);
    for (let n = 0; n < Math.floor(MAX_NODE_BYTES / MAX_VALUE_BYTES); n++) {
      expect(await answer(dee, { op: "set", path: `status/dee/piece${n}`, value: piece })).toMatchObject({ op: "ack" });
    }
    // Accepted although the node has no room for it, because registering checks the value alone;
    // the node's size counts only when the write runs.
    expect(
      await answer(dee, { op: "onDisconnect", action: "set", path: "status/dee/last", value: piece }),
    ).toMatchObject({ op: "ack" });
    // Closing runs the write; the tree refuses it and the service swallows that error, so the path
    // stays empty.
    dee.close();

    const watcher = await connectionOf("ann");
    await expectHealthy();
    expect(
      await watcher.request({ op: "listen", id: 1, path: "status/dee/last" }, { op: "value", id: 1 }),
    ).toMatchObject({ value: null });
    watcher.close();
  });
});

describe("a flood of presence sets", () => {
  it("leaves /health answering, and the last set stands", async () => {
    const cy = await connectionOf("cy");
    const sets = 10_000;
    // The rids are consecutive, so the last set carries `first + 9999`. Its ack means the earlier
    // ones were handled too, as one connection's messages are taken in order.
    const first = rid + 1;
    for (let n = 0; n < sets; n++) {
      cy.send({ op: "set", rid: ++rid, path: "status/cy", value: { onlineState: n % 2 ? "online" : "offline", n } });
    }
    await expectHealthy();
    expect(await cy.next({ rid: first + sets - 1 })).toMatchObject({ op: "ack" });
    expect(await cy.request({ op: "listen", id: 1, path: "status/cy/n" }, { op: "value", id: 1 })).toMatchObject({
      value: sets - 1,
    });
    cy.close();
  });
});

describe("one connection", () => {
  it("holds at most its listens, and a place comes free with an unlisten", async () => {
    const ann = await connectionOf("ann");
    for (let id = 1; id <= MAX_LISTENS_PER_CONNECTION; id++) {
      // Matches on `id` alone, so either a value or an error frame ends the wait. A path with no
      // data still sends a first value, null.
      expect(await ann.request({ op: "listen", id, path: `status/u${id}` }, { id })).toMatchObject({ op: "value" });
    }
    const listen = (id: number) => ann.request({ op: "listen", id, path: "status/more" }, { id });
    expect(await listen(MAX_LISTENS_PER_CONNECTION + 1)).toMatchObject({ op: "error", code: "resource-exhausted" });
    // Reusing id 1 replaces that listen, so it passes with every place taken.
    expect(await listen(1)).toMatchObject({ op: "value" });
    // No ack comes for an unlisten; the next listen is handled after it, so the place is free by
    // then.
    ann.send({ op: "unlisten", id: 2 });
    expect(await listen(MAX_LISTENS_PER_CONNECTION + 2)).toMatchObject({ op: "value" });
    ann.close();
  });

  it("registers at most its on-disconnect writes, one a path", async () => {
    const ann = await connectionOf("ann");
    const register = (path: string) => answer(ann, { op: "onDisconnect", action: "set", path, value: "offline" });
    for (let n = 0; n < MAX_DISCONNECT_WRITES_PER_CONNECTION; n++) {
      expect(await register(`status/ann/p${n}`)).toMatchObject({ op: "ack" });
    }
    expect(await register("status/ann/one-more")).toMatchObject({ op: "error", code: "resource-exhausted" });
    // p0 is already registered, so this replaces its write and takes no new place.
    expect(await register("status/ann/p0")).toMatchObject({ op: "ack" });
    ann.close();
  });
});
