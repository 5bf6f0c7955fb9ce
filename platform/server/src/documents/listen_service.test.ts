/*
 * Drives live listens over a real socket against one running server, which both tests share along
 * with its store and one signed-in member. The first test fills a socket to its limit and watches
 * when places come free. The second spies on the store's query method to count how often a change
 * makes a query run again, and checks the titles that the listeners then receive.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { signedInMember } from "../testing/test_members";
import { TestSocket } from "../testing/test_socket";
import { DOCUMENT_STORE } from ".";
import { LISTEN_PATH, MAX_LISTENS_PER_SOCKET } from "./listen_service";

let server: PlatformServer;
let idToken: string;

beforeAll(async () => {
  server = await startPlatformServer();
  idToken = await signedInMember(server, "ann", { letIn: true });
});
afterAll(() => server.close());

const liveTopics = { collection: "topics", where: [{ field: "status", op: "==", value: "live" }], orderBy: [] };
const listenTo = (id: number, target: object) => ({ type: "listen", id, target, idToken });

describe("a documents socket", () => {
  it("holds at most its listens, and a place comes free with an unlisten", async () => {
    const socket = await TestSocket.open(server, LISTEN_PATH);
    for (let id = 1; id <= MAX_LISTENS_PER_SOCKET; id++) socket.send(listenTo(id, { document: `topics/t${id}` }));
    await socket.next({ type: "update", id: MAX_LISTENS_PER_SOCKET });
    // Matches on the id alone, so an error answers the request as well as an update does.
    const listen = (id: number) => socket.request(listenTo(id, { document: "topics/more" }), { id });
    expect(await listen(MAX_LISTENS_PER_SOCKET + 1)).toMatchObject({
      type: "error",
      error: { code: "resource-exhausted" },
    });
    // Listening again under an id already in use takes no further place, so it succeeds even on a
    // full socket.
    expect(await listen(1)).toMatchObject({ type: "update" });
    socket.send({ type: "unlisten", id: 2 });
    expect(await listen(MAX_LISTENS_PER_SOCKET + 2)).toMatchObject({ type: "update" });
    socket.close();
    // The server must still answer after the socket has closed with its listens open.
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });
});

describe("a listening query", () => {
  it("runs again only for a change of a document it held or now selects, once however many listen to it", async () => {
    const store = server.services.get(DOCUMENT_STORE);
    store.set("topics/a", { status: "live", title: "A" });
    const socket = await TestSocket.open(server, LISTEN_PATH);
    const listens = 20;
    for (let id = 1; id <= listens; id++) socket.send(listenTo(id, { query: liveTopics }));
    // This listen is sent last, and its first update is awaited so that the spy starts after the
    // opening runs and does not count them.
    socket.send(listenTo(listens + 1, { document: "users/ann" }));
    await socket.next({ type: "update", id: listens + 1 });
    const runs = vi.spyOn(store, "queryWire");
    const titlesOf = (frame: Record<string, unknown>) =>
      (frame.documents as { data: { title: string } }[]).map((document) => document.data.title);

    // The rows build on each other: b is stored as ended, then turns live and joins A, then a ends
    // and leaves B alone. That last change no longer matches the query, yet must run it because
    // the listeners held a.
    const changes: [string, () => void, number, string[] | undefined][] = [
      ["another collection", () => store.set("users/bob", { name: "Bob" }), 0, undefined],
      [
        "a topic it neither held nor selects",
        () => store.set("topics/b", { status: "ended", title: "B" }),
        0,
        undefined,
      ],
      ["a topic it now selects", () => store.set("topics/b", { status: "live", title: "B" }), 1, ["A", "B"]],
      ["a topic it held", () => store.set("topics/a", { status: "ended", title: "A" }), 1, ["B"]],
    ];
    for (const [, change, expectedRuns, titles] of changes) {
      runs.mockClear();
      // Marks where the frames of this change begin, so an update from an earlier row is not taken
      // for its result.
      const from = socket.received.length;
      change();
      // Outside a transaction the store announces a write before `set` returns, so the runs can be
      // counted at once; twenty listens to the same query share one.
      expect(runs).toHaveBeenCalledTimes(expectedRuns);
      // Waits on the last of the twenty listens, showing that the single run reaches it too.
      if (titles) expect(titlesOf(await socket.next({ type: "update", id: listens }, from))).toEqual(titles);
    }
    runs.mockRestore();
    socket.close();
  });
});
