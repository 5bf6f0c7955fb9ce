/*
 * Checks that the tree in memory and its SQLite rows hold the same data, with a new in-memory
 * database in each case. Cases write through the tree, read the rows directly with SQL, and open a
 * second tree on the same database to see what a restart would load. Change notifications are
 * covered too.
 */
import { describe, expect, it } from "vitest";
import { type Database, openDatabase } from "../database";
import { RealtimeTree } from "./realtime_tree";

const storedRows = (db: Database) =>
  Object.fromEntries(
    (db.prepare("select path, json from realtime_nodes order by path").all() as { path: string; json: string }[]).map(
      (row) => [row.path, JSON.parse(row.json)],
    ),
  );

describe("the realtime tree's storage", () => {
  it("saves each member's node as its own row, and a write only the row it falls in", () => {
    const db = openDatabase(":memory:");
    const tree = new RealtimeTree(db);
    // The last argument is the clock the timestamp placeholder resolves to, so `lastStateChange`
    // is stored as 5.
    tree.set(["status", "a"], { onlineState: "online", lastStateChange: { ".sv": "timestamp" } }, 5);
    tree.set(["status", "b", "onlineState"], "offline");
    const untouched = db.prepare("select rowid from realtime_nodes where path = 'status/b'").get();
    // The key "device/kind" is a path below the node, so it becomes a nested `device` object;
    // `lastStateChange` is not named here and stays 5.
    tree.update(["status", "a"], { onlineState: "offline", "device/kind": "web" }, 6);

    expect(storedRows(db)).toEqual({
      "status/a": { onlineState: "offline", lastStateChange: 5, device: { kind: "web" } },
      "status/b": { onlineState: "offline" },
    });
    expect(db.prepare("select rowid from realtime_nodes where path = 'status/b'").get()).toEqual(untouched);
    expect(new RealtimeTree(db).get(["status"])).toEqual(tree.get(["status"]));
  });

  // Each entry gives a path, the value set there and the rows expected afterwards, starting from
  // members a and b both online.
  it.each([
    ["removing a member's node", ["status", "a"], null, { "status/b": { onlineState: "online" } }],
    ["the server replacing everything above the rows", ["status"], { c: { x: 1 } }, { "status/c": { x: 1 } }],
    ["a leaf above the rows", [], { note: "hello" }, { note: "hello" }],
  ])("keeps rows and tree alike after %s", (_, path, value, rows) => {
    const db = openDatabase(":memory:");
    const tree = new RealtimeTree(db);
    tree.set(["status", "a"], { onlineState: "online" });
    tree.set(["status", "b"], { onlineState: "online" });
    tree.set(path, value);
    expect(storedRows(db)).toEqual(rows);
    expect(new RealtimeTree(db).get([])).toEqual(tree.get([]));
  });

  it("takes over a tree that was saved whole", () => {
    const db = openDatabase(":memory:");
    // Builds the single-row table by hand, so the constructor finds the whole tree as one JSON
    // text and has to split it into rows.
    db.exec("create table realtime_tree (id integer primary key check (id = 1), json text not null)");
    db.prepare("insert into realtime_tree (id, json) values (1, ?)").run(
      JSON.stringify({ status: { a: { onlineState: "online" }, b: { onlineState: "offline" } } }),
    );
    const tree = new RealtimeTree(db);
    expect(tree.get(["status", "b", "onlineState"])).toBe("offline");
    expect(Object.keys(storedRows(db))).toEqual(["status/a", "status/b"]);
    expect(db.prepare("select name from sqlite_master where name = 'realtime_tree'").get()).toBeUndefined();
  });

  it("tells listeners of writes that change something, and of nothing else", () => {
    const tree = new RealtimeTree(openDatabase(":memory:"));
    const changes: string[] = [];
    tree.onChange((change) => changes.push(change.path.join("/")));
    tree.set(["status", "a"], { onlineState: "online" });
    tree.set(["status", "a"], { onlineState: "online" });
    tree.update(["status", "a"], { onlineState: "offline" });
    // Three writes give two entries, as the second set repeats the stored value. The update is
    // reported at the path it was called with, not at the changed child.
    expect(changes).toEqual(["status/a", "status/a"]);
    expect(tree.json(["status"])).toBe('{"a":{"onlineState":"offline"}}');
  });
});
