import { createHash, randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import { readFile, rename, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Database } from "../database";

/** Where file contents live, keyed by their canonical storage path. */
export interface BlobStore {
  put(path: string, bytes: Buffer): Promise<void>;
  get(path: string): Promise<Buffer | undefined>;
  delete(path: string): Promise<void>;
}

/**
 * Files on disk under `root`, each named by the SHA-256 of its storage path, so
 * no storage path, however it is spelled, names a place on disk.
 */
export class DiskBlobStore implements BlobStore {
  constructor(private readonly root: string) {
    mkdirSync(root, { recursive: true });
  }

  async put(path: string, bytes: Buffer): Promise<void> {
    const target = this.fileOf(path);
    const temporary = `${target}.${randomBytes(6).toString("hex")}.tmp`;
    await writeFile(temporary, bytes);
    await rename(temporary, target);
  }

  async get(path: string): Promise<Buffer | undefined> {
    try {
      return await readFile(this.fileOf(path));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    await rm(this.fileOf(path), { force: true });
  }

  private fileOf(path: string): string {
    return join(this.root, createHash("sha256").update(path).digest("hex"));
  }
}

/** File contents in the platform's SQLite database, for tests without a data folder. */
export class SqliteBlobStore implements BlobStore {
  constructor(private readonly db: Database) {
    db.exec("CREATE TABLE IF NOT EXISTS storage_blobs (path TEXT PRIMARY KEY, bytes BLOB NOT NULL) STRICT");
  }

  async put(path: string, bytes: Buffer): Promise<void> {
    this.db
      .prepare(
        "INSERT INTO storage_blobs (path, bytes) VALUES (?, ?) ON CONFLICT (path) DO UPDATE SET bytes = excluded.bytes",
      )
      .run(path, bytes);
  }

  async get(path: string): Promise<Buffer | undefined> {
    const row = this.db.prepare("SELECT bytes FROM storage_blobs WHERE path = ?").get(path) as
      | { bytes: Buffer }
      | undefined;
    return row?.bytes;
  }

  async delete(path: string): Promise<void> {
    this.db.prepare("DELETE FROM storage_blobs WHERE path = ?").run(path);
  }
}
