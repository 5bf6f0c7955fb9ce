/*
 * Exercises the logged collection queries against a real local platform, comparing both the
 * returned snapshots and the exact log lines. One server, one store and one signed-in app serve
 * the whole file, so the query cache carries over from test to test, while log lines and mocks
 * start afresh. Tests that add topics write straight to the store, behind the app's back, and
 * delete them again at the end.
 */
import { LoggerConfig } from "kavri_logger";
import { type CloudApp, type Query, QuerySnapshot } from "platform_cloud";
import type { DocumentStore, PlatformServer } from "platform_server";
import { firstValueFrom, skip } from "rxjs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines, startPlatformWithMember } from "../testing/test_platform";
import { CollectionQueryExtension } from "./collection_query_extension";

let server: PlatformServer;
let store: DocumentStore;
let app: CloudApp;
let lines: string[];

// Two live topics and one that is over: the filtered query finds t1 and t2, the whole collection
// all three. Later counts rely on exactly these documents.
beforeAll(async () => {
  ({ server, store, app } = await startPlatformWithMember("ada"));
  store.set("topics/t1", { title: "Books", status: "live", rank: 1 });
  store.set("topics/t2", { title: "Music", status: "live", rank: 2 });
  store.set("topics/t3", { title: "Science", status: "over", rank: 3 });
});
afterAll(async () => {
  app.documents.close();
  await server.close();
});
beforeEach(() => {
  lines = captureLogLines();
});
// Restoring the mocks matters beyond a single test, since one of them replaces a method on the
// shared `QuerySnapshot` prototype.
afterEach(() => {
  LoggerConfig.reset();
  vi.restoreAllMocks();
});

const topics = () => app.documents.collection("topics");
/**
 * Each call builds a new query object, so a cached answer to a second call shows that the cache
 * recognises equal queries and not the same instance.
 */
const live = (): Query => topics().where("status", "==", "live").orderBy("rank").limit(5);
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

describe("describe", () => {
  it("prints a query without parameters as {} and otherwise its parameter map", () => {
    expect(CollectionQueryExtension.describe(topics())).toBe("{}");
    expect(CollectionQueryExtension.describe(live())).toBe(
      "{where: [{field: status, op: ==, value: live}], orderBy: [{field: rank, direction: asc}], limit: 5}",
    );
  });
});

describe("getLoggedDocuments", () => {
  // All three documents count as changes because this is a first snapshot, in which each one is
  // new.
  it("reads the server first when cache-first is not asked", async () => {
    const snapshot = await CollectionQueryExtension.getLoggedDocuments(topics(), { cacheFirst: false });
    expect(ids(snapshot)).toEqual(["t1", "t2", "t3"]);
    expect(lines).toEqual([
      "debug FirestoreRepository: Getting query snapshot from server first: {}",
      "debug FirestoreRepository: Got collection snapshot from server: {}, Documents: 3, Changes: 3",
    ]);
  });

  // The preceding test has already read the whole collection, yet the filtered query still finds
  // nothing cached: here the first cache read is empty, its size of 0 sends the read to the
  // server, and that answer fills the cache for the second.
  it("reads the server after an empty cached result, then answers the same query from the cache", async () => {
    const first = await CollectionQueryExtension.getLoggedDocuments(live(), { cacheFirst: true });
    expect([ids(first), first.metadata.fromCache]).toEqual([["t1", "t2"], false]);
    // The cached result does not learn of this topic. If the second read went to the server, it
    // would return t4 as well.
    store.set("topics/t4", { title: "Travel", status: "live", rank: 4 });

    const second = await CollectionQueryExtension.getLoggedDocuments(live(), { cacheFirst: true });
    expect([ids(second), second.metadata.fromCache]).toEqual([["t1", "t2"], true]);
    const query = CollectionQueryExtension.describe(live());
    expect(lines).toEqual([
      `debug FirestoreRepository: Getting query snapshot from cache first: ${query}`,
      `debug FirestoreRepository: Query snapshot ${query} not found in cache`,
      `debug FirestoreRepository: Got collection snapshot from server: ${query}, Documents: 2, Changes: 2`,
      `debug FirestoreRepository: Getting query snapshot from cache first: ${query}`,
      `debug FirestoreRepository: Got collection snapshot from cache: ${query}, Documents: 2, Changes: 2`,
    ]);
    // Left in place, t4 would raise the count of three that a later test expects.
    store.delete("topics/t4");
  });

  it("asks the server again for a result that is empty in the cache and on the server", async () => {
    // The same query object is used for both reads because the spy sits on this instance.
    const empty = topics().where("status", "==", "cancelled");
    const get = vi.spyOn(empty, "get");
    await CollectionQueryExtension.getLoggedDocuments(empty, { cacheFirst: true });
    await CollectionQueryExtension.getLoggedDocuments(empty, { cacheFirst: true });
    // A cached empty result looks the same as no cached result, so each of the two reads tries the
    // cache and then the server.
    expect(get.mock.calls.map(([options]) => options?.source)).toEqual(["cache", "server", "cache", "server"]);
  });

  it("falls back to the server with an error line when the cache read fails", async () => {
    const query = topics().where("status", "==", "over");
    // Taken before the spy is installed and bound to the query; fetched afterwards, it would be
    // the mock itself and call itself without end.
    const realGet = query.get.bind(query);
    vi.spyOn(query, "get").mockImplementation((options) =>
      options?.source === "cache" ? Promise.reject(new Error("cache unreadable")) : realGet(options),
    );
    const snapshot = await CollectionQueryExtension.getLoggedDocuments(query, { cacheFirst: true });
    expect(ids(snapshot)).toEqual(["t3"]);
    // The collected lines hold the message alone, so the text "cache unreadable" of the failure
    // does not show up here.
    expect(lines.filter((line) => line.startsWith("error"))).toEqual([
      "error FirestoreRepository: Failed to get query snapshot from cache. Trying to get it from server",
    ]);
  });

  it("hands on the snapshot when its log line cannot be built", async () => {
    // The snapshot is created inside the call, out of the test's reach, so the method is replaced
    // on the prototype. It throws while the log line is being put together, and the snapshot must
    // still come back.
    vi.spyOn(QuerySnapshot.prototype, "docChanges").mockImplementation(() => {
      throw new Error("no changes today");
    });
    const snapshot = await CollectionQueryExtension.getLoggedDocuments(topics(), { cacheFirst: false });
    expect(snapshot.size).toBe(3);
    expect(lines.at(-1)).toBe("error FirestoreRepository: Failed to log snapshot information");
  });
});

describe("getLoggedSnapshots", () => {
  it("streams the query's live snapshots unchanged, logging each", async () => {
    // The announcing line is written when the stream is requested; nothing has subscribed yet at
    // the check below.
    const stream = CollectionQueryExtension.getLoggedSnapshots(live());
    expect(lines).toEqual([
      `debug FirestoreRepository: Streaming query snapshot ${CollectionQueryExtension.describe(live())}`,
    ]);

    // Subscribed before t5 is written so that the update cannot be missed; `skip(1)` passes over
    // the initial snapshot and leaves the next one.
    const later = firstValueFrom(stream.pipe(skip(1)));
    const first = await firstValueFrom(stream);
    expect(ids(first)).toEqual(["t1", "t2"]);
    store.set("topics/t5", { title: "Food", status: "live", rank: 5 });
    // Changes count against the previous snapshot: three documents, of which t5 alone is new. The
    // check looks for the line among others because `tap` logs once per subscriber, and the joined
    // lines serve as the message if waiting fails.
    await vi.waitFor(() =>
      expect(lines, lines.join("\n")).toContain(
        `debug FirestoreRepository: Got collection snapshot from server: ${CollectionQueryExtension.describe(live())}, Documents: 3, Changes: 1`,
      ),
    );
    expect(ids(await later)).toEqual(["t1", "t2", "t5"]);
    store.delete("topics/t5");
  });
});
