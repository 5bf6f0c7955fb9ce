import { Buffer } from "node:buffer";
import type { Database } from "../database";
import { PlatformError } from "../server_error";
import { isWithin, pathSegments } from "./realtime_path";

export type TreeValue = null | boolean | number | string | { [key: string]: TreeValue };

export interface TreeChange {
  /** Where the write happened. */
  readonly path: readonly string[];
}

/** The most one write may carry, as JSON: far above a presence record. */
export const MAX_VALUE_BYTES = 16 * 1024;
/** The most a node at row depth (a member's presence, "/status/{uid}") may hold, as JSON. */
export const MAX_NODE_BYTES = 64 * 1024;
/** Nodes this deep are stored as one row each, so a write saves only the node it falls in. */
const ROW_DEPTH = 2;

/**
 * The realtime database's values: one JSON tree, kept in memory and saved to SQLite one node of
 * row depth at a time, so that a write costs what its member's node holds, never the whole tree.
 * A null or empty object removes a node, as the hosted database does.
 */
export class RealtimeTree {
  private root: TreeValue = null;
  /** The stored JSON of each row, by its path ("status/u1"). */
  private readonly rows = new Map<string, string>();
  /** JSON texts of values asked for since the last write, shared by every listener of the path. */
  private readonly texts = new Map<string, string>();
  private readonly listeners = new Set<(change: TreeChange) => void>();

  constructor(private readonly db: Database) {
    db.exec("create table if not exists realtime_nodes (path text primary key, json text not null) strict");
    this.takeOverWholeTreeTable();
    for (const row of db.prepare("select path, json from realtime_nodes").iterate() as Iterable<RowEntry>) {
      this.root = withValueAt(this.root, row.path.split("/"), 0, JSON.parse(row.json) as TreeValue);
      this.rows.set(row.path, row.json);
    }
  }

  get(path: readonly string[]): TreeValue {
    return valueAt(this.root, path);
  }

  /** The value at the path as JSON text. */
  json(path: readonly string[]): string {
    const key = path.join("/");
    let text = this.texts.get(key);
    if (text === undefined) {
      text = JSON.stringify(this.get(path));
      this.texts.set(key, text);
    }
    return text;
  }

  /** Replaces the value at the path; `now` fills server timestamps. */
  set(path: readonly string[], value: unknown, now = Date.now()): void {
    assertValueSize(value);
    this.write(path, [[path, value]], now);
  }

  /** Replaces only the named children of the path (keys may be relative paths). */
  update(path: readonly string[], children: Record<string, unknown>, now = Date.now()): void {
    assertValueSize(children);
    const writes = Object.entries(children).map(([key, value]) => [[...path, ...pathSegments(key)], value] as const);
    this.write(path, writes, now);
  }

  /** Tells about every write that changed something; listeners compare the values they watch themselves. */
  onChange(listener: (change: TreeChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Applies the writes together, or none of them when one would overfill a node. */
  private write(at: readonly string[], writes: readonly (readonly [readonly string[], unknown])[], now: number): void {
    let root = this.root;
    for (const [path, value] of writes) root = withValueAt(root, path, 0, prune(resolved(value, now)));
    const changed = new Map<string, string | undefined>();
    for (const [path] of writes) {
      for (const [key, json] of this.rowsAfter(root, path)) {
        if (json !== undefined && Buffer.byteLength(json) > MAX_NODE_BYTES) {
          throw new PlatformError("resource-exhausted", `/${key} would hold more than ${MAX_NODE_BYTES / 1024} KiB`);
        }
        if (this.rows.get(key) !== json) changed.set(key, json);
      }
    }
    this.root = root;
    if (changed.size === 0) return;
    this.save(changed);
    this.texts.clear();
    for (const listener of this.listeners) listener({ path: at });
  }

  /** The rows a write at `path` may have changed, with their JSON in `root` (undefined where gone). */
  private rowsAfter(root: TreeValue, path: readonly string[]): Map<string, string | undefined> {
    const rows = new Map<string, string | undefined>();
    if (path.length >= ROW_DEPTH) {
      const rowPath = path.slice(0, ROW_DEPTH);
      const value = valueAt(root, rowPath);
      rows.set(rowPath.join("/"), value === null ? undefined : JSON.stringify(value));
      return rows;
    }
    // Only the server writes above row depth: every row beneath is looked at.
    for (const key of this.rows.keys()) if (isWithin(key.split("/"), path)) rows.set(key, undefined);
    for (const [rowPath, value] of nodesAtRowDepth(valueAt(root, path), [...path])) {
      rows.set(rowPath.join("/"), JSON.stringify(value));
    }
    return rows;
  }

  private save(changed: ReadonlyMap<string, string | undefined>): void {
    const upsert = this.db.prepare(
      "insert into realtime_nodes (path, json) values (?, ?) on conflict (path) do update set json = excluded.json",
    );
    const remove = this.db.prepare("delete from realtime_nodes where path = ?");
    this.db.transaction(() => {
      for (const [key, json] of changed) {
        if (json === undefined) {
          remove.run(key);
          this.rows.delete(key);
        } else {
          upsert.run(key, json);
          this.rows.set(key, json);
        }
      }
    })();
  }

  /** Moves a tree saved whole, as earlier versions did, into rows. */
  private takeOverWholeTreeTable(): void {
    const saved = this.db
      .prepare("select name from sqlite_master where type = 'table' and name = 'realtime_tree'")
      .get() as { name: string } | undefined;
    if (!saved) return;
    const row = this.db.prepare("select json from realtime_tree where id = 1").get() as { json: string } | undefined;
    const insert = this.db.prepare("insert or replace into realtime_nodes (path, json) values (?, ?)");
    this.db.transaction(() => {
      const whole = row ? (JSON.parse(row.json) as TreeValue) : null;
      for (const [path, value] of nodesAtRowDepth(whole, [])) insert.run(path.join("/"), JSON.stringify(value));
      this.db.exec("drop table realtime_tree");
    })();
  }
}

interface RowEntry {
  readonly path: string;
  readonly json: string;
}

/** The nodes of `value` (found at `path`) that are stored as rows: those at row depth, and leaves above it. */
function nodesAtRowDepth(value: TreeValue, path: string[]): [string[], TreeValue][] {
  if (value === null) return [];
  if (path.length >= ROW_DEPTH || typeof value !== "object") return [[path, value]];
  return Object.entries(value).flatMap(([key, child]) => nodesAtRowDepth(child, [...path, key]));
}

function valueAt(root: TreeValue, path: readonly string[]): TreeValue {
  let node: TreeValue = root;
  for (const segment of path) {
    if (node === null || typeof node !== "object") return null;
    node = node[segment] ?? null;
  }
  return node;
}

function assertValueSize(value: unknown): void {
  const json = JSON.stringify(value ?? null);
  if (Buffer.byteLength(json) > MAX_VALUE_BYTES) {
    throw new PlatformError("invalid-argument", `A value written is at most ${MAX_VALUE_BYTES / 1024} KiB`);
  }
}

/** Whether a change at `changed` can alter the value seen at `watched`. */
export function affects(changed: readonly string[], watched: readonly string[]): boolean {
  return isWithin(changed, watched) || isWithin(watched, changed);
}

/** Fails "invalid-argument" for a value the tree cannot store. */
export function assertStorable(value: unknown): void {
  assertValueSize(value);
  resolved(value, 0);
}

function withValueAt(node: TreeValue, path: readonly string[], depth: number, value: TreeValue): TreeValue {
  if (depth === path.length) return value;
  const key = path[depth] as string;
  const children = node !== null && typeof node === "object" ? { ...node } : {};
  const child = withValueAt(children[key] ?? null, path, depth + 1, value);
  if (child === null) delete children[key];
  else children[key] = child;
  return Object.keys(children).length === 0 ? null : children;
}

/** As deep as the hosted database lets values nest. */
const MAX_VALUE_DEPTH = 32;

/** Replaces {".sv": "timestamp"} with the server's time and checks that the value is storable. */
function resolved(value: unknown, now: number, depth = 1): TreeValue {
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new PlatformError("invalid-argument", "Numbers must be finite");
    return value;
  }
  if (typeof value === "object" && !Array.isArray(value)) {
    if (depth > MAX_VALUE_DEPTH)
      throw new PlatformError("invalid-argument", `Values nest at most ${MAX_VALUE_DEPTH} levels`);
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length === 1 && entries[0]?.[0] === ".sv") {
      if (entries[0][1] === "timestamp") return now;
      throw new PlatformError("invalid-argument", `Unknown server value ${JSON.stringify(entries[0][1])}`);
    }
    const result: Record<string, TreeValue> = {};
    for (const [key, child] of entries) {
      if (key === "" || /[.$#[\]/]/.test(key)) throw new PlatformError("invalid-argument", `Invalid key "${key}"`);
      result[key] = resolved(child, now, depth + 1);
    }
    return result;
  }
  throw new PlatformError("invalid-argument", "Values must be JSON objects, texts, numbers, flags or null");
}

function prune(value: TreeValue): TreeValue {
  if (value === null || typeof value !== "object") return value;
  const result: Record<string, TreeValue> = {};
  for (const [key, child] of Object.entries(value)) {
    const pruned = prune(child);
    if (pruned !== null) result[key] = pruned;
  }
  return Object.keys(result).length === 0 ? null : result;
}
