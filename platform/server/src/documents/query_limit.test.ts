/*
 * Runs one server holding more user documents than a single query may answer, and checks that the
 * limit holds on both ways of reading. The HTTP cases post a query with no limit, a small one, the
 * largest one and one too large. The last case listens over a socket and then writes a document,
 * so the limit is checked on the first result and on the one sent after a change. The cases share
 * the server, the ID token and the stored documents, and the write comes in the last case.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { signedInMember } from "../testing/test_members";
import { TestSocket } from "../testing/test_socket";
import { DOCUMENT_STORE } from ".";
import { MAX_QUERY_LIMIT } from "./documents_requests";
import { LISTEN_PATH } from "./listen_service";

/**
 * Five more than the limit, so an answer of exactly MAX_QUERY_LIMIT documents shows a cut and not
 * the end of the data.
 */
const STORED = MAX_QUERY_LIMIT + 5;

let server: PlatformServer;
let idToken: string;

beforeAll(async () => {
  server = await startPlatformServer();
  idToken = await signedInMember(server, "ann", { letIn: true });
  const store = server.services.get(DOCUMENT_STORE);
  // Padding to five digits makes path order follow the number: m00012 sorts before m00100.
  for (let n = 0; n < STORED; n++) store.set(`users/m${String(n).padStart(5, "0")}`, { id: `m${n}` });
}, 60_000);
afterAll(() => server.close());

/**
 * An undefined limit is dropped by JSON.stringify, so the server gets a query without that key.
 */
const members = (limit?: number) => ({ collection: "users", where: [], orderBy: [], limit });

describe("a documents query", () => {
  it.each([
    ["without a limit answers at most the largest limit", undefined, MAX_QUERY_LIMIT],
    ["with a small limit answers that many", 3, 3],
    ["with the largest limit answers that many", MAX_QUERY_LIMIT, MAX_QUERY_LIMIT],
  ])("%s", async (_case, limit, expected) => {
    const response = await fetch(`${server.url}/documents/v1/query`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ query: members(limit) }),
    });
    expect(response.status).toBe(200);
    const { documents } = (await response.json()) as { documents: { path: string }[] };
    expect(documents).toHaveLength(expected);
  });

  // A limit one too high is an error; it is not lowered to the largest.
  it("with a limit over the largest is refused", async () => {
    const response = await fetch(`${server.url}/documents/v1/query`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ query: members(MAX_QUERY_LIMIT + 1) }),
    });
    expect(response.status).toBe(400);
    expect((await response.json()).error.code).toBe("invalid-argument");
  });

  it("listened to without a limit holds at most the largest limit, and again after a change", async () => {
    const socket = await TestSocket.open(server, LISTEN_PATH);
    const listen = { type: "listen", id: 1, target: { query: members() }, idToken };
    const first = await socket.request(listen, { type: "update", id: 1 });
    expect(first.documents).toHaveLength(MAX_QUERY_LIMIT);

    const from = socket.received.length;
    // Without an ordering, results go by ascending path, so "users/a-newcomer" comes before
    // "users/m00000" and pushes the last document out.
    server.services.get(DOCUMENT_STORE).set("users/a-newcomer", { id: "a-newcomer" });
    const next = (await socket.next({ type: "update", id: 1 }, from)).documents as { path: string }[];
    expect(next).toHaveLength(MAX_QUERY_LIMIT);
    // The length is the same before and after the write, so only the first path shows that the
    // query ran again.
    expect(next[0]?.path).toBe("users/a-newcomer");
    socket.close();
  });
});
