import { deepEquals } from "platform_kit";
import type { Database } from "../database";
import { PlatformError } from "../server_error";
import { isWithin, pathSegments } from "./realtime_path";

export type TreeValue = null | boolean | number | string | { [key: string]: TreeValue };

export interface TreeChange {
  /** Where the write happened. */
  readonly path: readonly string[];
}

/**
 * The realtime database's values: one JSON tree, kept in memory and saved to SQLite after each
 * write. A null or empty object removes a node, as the hosted database does.
 */
export class RealtimeTree {
  private root: TreeValue;
  private readonly listeners = new Set<(change: TreeChange) => void>();

  constructor(private readonly db: Database) {
    db.exec("create table if not exists realtime_tree (id integer primary key check (id = 1), json text not null)");
    const row = db.prepare("select json from realtime_tree where id = 1").get() as { json: string } | undefined;
    this.root = row ? (JSON.parse(row.json) as TreeValue) : null;
  }

  get(path: readonly string[]): TreeValue {
    let node: TreeValue = this.root;
    for (const segment of path) {
      if (node === null || typeof node !== "object") return null;
      node = node[segment] ?? null;
    }
    return node;
  }

  /** Replaces the value at the path; `now` fills server timestamps. */
  set(path: readonly string[], value: unknown, now = Date.now()): void {
    this.root = withValueAt(this.root, path, 0, prune(resolved(value, now)));
    this.commit(path);
  }

  /** Replaces only the named children of the path (keys may be relative paths). */
  update(path: readonly string[], children: Record<string, unknown>, now = Date.now()): void {
    let root = this.root;
    for (const [key, value] of Object.entries(children)) {
      root = withValueAt(root, [...path, ...pathSegments(key)], 0, prune(resolved(value, now)));
    }
    this.root = root;
    this.commit(path);
  }

  /** Tells about every write; listeners compare the values they watch themselves. */
  onChange(listener: (change: TreeChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private commit(path: readonly string[]): void {
    this.db
      .prepare("insert into realtime_tree (id, json) values (1, ?) on conflict (id) do update set json = excluded.json")
      .run(JSON.stringify(this.root));
    for (const listener of this.listeners) listener({ path });
  }
}

/** Whether a change at `changed` can alter the value seen at `watched`. */
export function affects(changed: readonly string[], watched: readonly string[]): boolean {
  return isWithin(changed, watched) || isWithin(watched, changed);
}

export function sameValue(a: TreeValue, b: TreeValue): boolean {
  return deepEquals(a, b);
}

/** Fails "invalid-argument" for a value the tree cannot store. */
export function assertStorable(value: unknown): void {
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
