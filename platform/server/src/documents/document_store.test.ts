/*
 * Runs the document store against a fresh in-memory SQLite database for each test, with a clock
 * that stands still so that server timestamps compare exactly. Documents go in through the store's
 * own writes and are read back by path, by list or by query, while a subscription to `changes`
 * records what is announced. The last two tests cover failure: a write refused midway, and a
 * surrounding transaction that commits or rolls back.
 */
import { FieldValue, Timestamp } from "platform_wire";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Database, openDatabase } from "../database";
import { type DocumentChange, DocumentStore } from "./document_store";

describe("the document store backend code uses", () => {
  let db: Database;
  let store: DocumentStore;
  const now = new Timestamp(1_700_000_000, 0);

  beforeEach(() => {
    db = openDatabase(":memory:");
    store = new DocumentStore(db, () => now);
  });
  afterEach(() => db.close());

  it("pages a query after a cursor of values and a document path", () => {
    for (const [id, createdAt] of [
      ["a", 3],
      ["b", 2],
      ["c", 2],
      ["d", 1],
    ] as const) {
      // Every document carries the tag, so the filter drops none and only order and cursor decide
      // the pages; b and c tie on 2.
      store.set(`topics/${id}`, { tags: ["x"], createdAt: new Timestamp(createdAt, 0) });
    }
    const page = (startAfter?: { values: unknown[]; path?: string }) =>
      store
        .query({
          collection: "/topics",
          where: [{ field: "tags", op: "array-contains", value: "x" }],
          orderBy: [{ field: "createdAt", direction: "desc" }],
          limit: 2,
          startAfter,
        })
        .map((document) => document.id);
    expect(page()).toEqual(["a", "c"]);
    // Paths break ties in the direction of the last order, here descending, so c precedes b and a
    // cursor at c still yields b.
    expect(page({ values: [new Timestamp(2, 0)], path: "/topics/c" })).toEqual(["b", "d"]);
    // Without a path the cursor passes every document whose value is 2, leaving only d.
    expect(page({ values: [new Timestamp(2, 0)] })).toEqual(["d"]);
  });

  it("reads several documents at once in the order asked for, leaving out the missing ones", () => {
    for (const id of ["a", "b", "c"]) store.set(`topics/${id}`, { id });
    expect(store.getAll(["topics/c", "topics/missing", "/topics/a"]).map((document) => document.data)).toEqual([
      { id: "c" },
      { id: "a" },
    ]);
  });

  it("applies transforms, refuses updates of missing documents, and announces each committed write", () => {
    const changes: DocumentChange[] = [];
    store.changes.subscribe((change) => changes.push(change));
    // Text is no number to add to, so the increment below starts from 0 and gives 2.
    store.set("users/u1", { totalFriends: "many" });
    // The throw leaves the write before it is announced, which is why only two changes are
    // expected below.
    expect(() => store.update("users/u2", { a: 1 })).toThrow(expect.objectContaining({ code: "not-found" }));
    store.update("users/u1", { totalFriends: FieldValue.increment(2), seenAt: FieldValue.serverTimestamp() });
    expect(store.get("/users/u1")?.data).toEqual({ totalFriends: 2, seenAt: now });
    expect(changes).toEqual([
      { path: "users/u1", collection: "users" },
      { path: "users/u1", collection: "users" },
    ]);
  });

  it("rolls back a write its guard refuses", () => {
    store.set("users/u1", { name: "before" });
    expect(() =>
      store.write("users/u1", { name: "after" }, "merge", () => {
        throw new Error("refused");
      }),
    ).toThrow("refused");
    expect(store.get("users/u1")?.data).toEqual({ name: "before" });
  });

  it.each([
    ["committed", false, [{ name: "ghost" }, { name: "host" }]],
    ["rolled back", true, [undefined, undefined]],
  ])(
    "announces the writes of a caller's transaction once it has %s, to listeners that read what it left",
    async (_, fails, read) => {
      const seen: unknown[] = [];
      // Reading the store inside the listener shows what it holds at the moment of the
      // announcement.
      store.changes.subscribe((change) => seen.push(store.get(change.path)?.data));
      const inOneTransaction = db.transaction(() => {
        store.set("topics/ghost", { name: "ghost" });
        store.set("users/host", { name: "host" });
        // Held changes are keyed by path, so this second write of the ghost adds no third
        // announcement.
        store.set("topics/ghost", { name: "ghost" });
        if (fails) throw new Error("the next write failed");
      });
      if (fails) expect(inOneTransaction).toThrow("the next write failed");
      else inOneTransaction();
      expect(seen).toEqual([]);
      // The store queued its microtask during the transaction, ahead of this continuation, so the
      // announcements have run by the next line.
      await Promise.resolve();
      expect(seen).toEqual(read);
    },
  );
});
