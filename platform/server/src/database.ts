import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import BetterSqlite3 from "better-sqlite3";

export type Database = BetterSqlite3.Database;
export type Statement = BetterSqlite3.Statement;

/** Opens the platform's SQLite database: in memory for tests, a file for `npm start`. */
export function openDatabase(path: string | ":memory:"): Database {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  db.pragma("journal_mode = WAL");
  // With a write-ahead log, a commit survives the process however it ends; only a power cut may
  // lose the last ones. Syncing at every commit instead would make each write wait on the disk.
  db.pragma("synchronous = NORMAL");
  db.pragma("foreign_keys = ON");
  return db;
}
