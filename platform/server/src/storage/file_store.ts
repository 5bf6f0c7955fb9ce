import { randomBytes } from "node:crypto";
import { Mutex } from "async-mutex";
import type { Database } from "../database";
import { PlatformError } from "../server_error";
import type { BlobStore } from "./blob_store";

export interface StoredFile {
  readonly path: string;
  readonly contentType: string;
  readonly size: number;
  /** Secret part of the download address; a new one for every upload, gone with the file. */
  readonly downloadToken: string;
  readonly updatedAt: string;
}

interface FileRow {
  path: string;
  content_type: string;
  size: number;
  download_token: string;
  updated_at: string;
}

/** Stored files: metadata in SQLite, contents in a BlobStore; changes run one at a time so the two agree. */
export class FileStore {
  private readonly changes = new Mutex();

  constructor(
    private readonly db: Database,
    private readonly blobs: BlobStore,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS storage_files (
      path TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      download_token TEXT NOT NULL UNIQUE,
      updated_at TEXT NOT NULL
    ) STRICT`);
  }

  /** Stores the file, replacing an earlier one at the path (whose download address then stops working). */
  put(path: string, bytes: Buffer, contentType: string): Promise<StoredFile> {
    return this.changes.runExclusive(() => this.replace(path, bytes, contentType));
  }

  private async replace(path: string, bytes: Buffer, contentType: string): Promise<StoredFile> {
    await this.blobs.put(path, bytes);
    const file: StoredFile = {
      path,
      contentType,
      size: bytes.length,
      downloadToken: randomBytes(24).toString("base64url"),
      updatedAt: new Date().toISOString(),
    };
    this.db
      .prepare(
        `INSERT INTO storage_files (path, content_type, size, download_token, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
           download_token = excluded.download_token, updated_at = excluded.updated_at`,
      )
      .run(file.path, file.contentType, file.size, file.downloadToken, file.updatedAt);
    return file;
  }

  find(path: string): StoredFile | undefined {
    const row = this.db.prepare("SELECT * FROM storage_files WHERE path = ?").get(path) as FileRow | undefined;
    return row && fileOf(row);
  }

  /** The files under a folder ("avatars/u1"), at any depth, by path. */
  list(folder: string): StoredFile[] {
    const prefix = `${folder}/`;
    const rows = this.db
      .prepare("SELECT * FROM storage_files WHERE substr(path, 1, length(?)) = ? ORDER BY path")
      .all(prefix, prefix) as FileRow[];
    return rows.map(fileOf);
  }

  /** The file and its contents for a download token, or undefined. */
  async download(token: string): Promise<{ file: StoredFile; bytes: Buffer } | undefined> {
    const row = this.db.prepare("SELECT * FROM storage_files WHERE download_token = ?").get(token) as
      | FileRow
      | undefined;
    const bytes = row && (await this.blobs.get(row.path));
    return row && bytes ? { file: fileOf(row), bytes } : undefined;
  }

  /** Deletes the file; "not-found" when there is none. */
  delete(path: string): Promise<void> {
    return this.changes.runExclusive(async () => {
      const { changes } = this.db.prepare("DELETE FROM storage_files WHERE path = ?").run(path);
      if (changes === 0) throw new PlatformError("not-found", `No object exists at ${path}`);
      await this.blobs.delete(path);
    });
  }
}

function fileOf(row: FileRow): StoredFile {
  return {
    path: row.path,
    contentType: row.content_type,
    size: row.size,
    downloadToken: row.download_token,
    updatedAt: row.updated_at,
  };
}
