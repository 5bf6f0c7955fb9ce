import { Token } from "platform_kit";
import {
  collectionPath,
  type DocumentData,
  DocumentsException,
  decodeDocumentData,
  documentPath,
  encodeDocumentData,
  encodeFieldValue,
  type FilterOperator,
  type OrderDirection,
  Timestamp,
  type WireDocument,
  type WireMap,
  type WireQuery,
} from "platform_wire";
import { Subject } from "rxjs";
import type { Database, Statement } from "../database";
import { applyWrite, type WriteMode } from "./apply_write";
import { matchSql, querySql } from "./query_sql";
import { registerValueKeyFunction } from "./value_key";

/** A stored document: canonical path ("users/u1"), id and fields. */
export interface StoredDocument {
  readonly path: string;
  readonly id: string;
  readonly data: DocumentData;
}

/** Tells listeners which document a committed write touched. */
export interface DocumentChange {
  readonly path: string;
  readonly collection: string;
}

/** Checks a write before it is committed; throwing refuses it and nothing changes. */
export type WriteGuard = (before: DocumentData | undefined, after: DocumentData | undefined) => void;

export interface StoreQuery {
  readonly collection: string;
  readonly where?: readonly { readonly field: string; readonly op: FilterOperator; readonly value: unknown }[];
  readonly orderBy?: readonly { readonly field: string; readonly direction?: OrderDirection }[];
  readonly limit?: number;
  /** Start after these values of the ordered fields and, to break ties, after this document path. */
  readonly startAfter?: { readonly values: readonly unknown[]; readonly path?: string };
}

const MAX_DOCUMENT_BYTES = 1024 * 1024;
/** Compiled statements kept for reuse; queries of one shape share one, whatever their values. */
const MAX_CACHED_STATEMENTS = 256;

/**
 * The document database on SQLite. Backend code (functions, seeding) reads and
 * writes here directly, without the client access rules; every committed write
 * is announced on `changes`, so live listeners see it.
 */
export class DocumentStore {
  private readonly changeSubject = new Subject<DocumentChange>();
  readonly changes = this.changeSubject.asObservable();
  private readonly statements = new Map<string, Statement>();
  /** Changes made inside a caller's transaction, announced once it has ended, by path. */
  private readonly heldChanges = new Map<string, DocumentChange>();

  constructor(
    private readonly db: Database,
    private readonly clock: () => Timestamp = Timestamp.now,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS documents (
      path TEXT PRIMARY KEY,
      collection TEXT NOT NULL,
      data TEXT NOT NULL
    ) STRICT;
    CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection, path);`);
    registerValueKeyFunction(db);
  }

  get(path: string): StoredDocument | undefined {
    const wire = this.getWire(documentPath(path).path);
    return wire.data === null ? undefined : storedDocument(wire.path, wire.data);
  }

  /** The documents at the paths that exist, in the order of the paths, read in one statement. */
  getAll(paths: readonly string[]): StoredDocument[] {
    if (paths.length === 0) return [];
    const canonical = paths.map((path) => documentPath(path).path);
    const rows = this.db
      .prepare(`SELECT path, data FROM documents WHERE path IN (${canonical.map(() => "?").join(", ")})`)
      .all(...canonical) as { path: string; data: string }[];
    const byPath = new Map(rows.map((row) => [row.path, row.data]));
    return canonical.flatMap((path) => {
      const data = byPath.get(path);
      return data === undefined ? [] : [storedDocument(path, JSON.parse(data) as WireMap)];
    });
  }

  /** Replaces the document, or with `merge` merges into it. */
  set(path: string, data: DocumentData, options: { merge?: boolean } = {}): StoredDocument {
    return this.write(path, data, options.merge ? "merge" : "replace")!;
  }

  /** Changes top-level fields of an existing document; throws "not-found" when it is missing. */
  update(path: string, data: DocumentData): StoredDocument {
    return this.write(path, data, "update")!;
  }

  delete(path: string): void {
    this.write(path, undefined, "delete");
  }

  query(query: StoreQuery): StoredDocument[] {
    return this.queryWire({
      collection: collectionPath(query.collection),
      where: (query.where ?? []).map((filter) => ({ ...filter, value: encodeFieldValue(filter.value) })),
      orderBy: (query.orderBy ?? []).map((order) => ({ field: order.field, direction: order.direction ?? "asc" })),
      limit: query.limit,
      startAfter: query.startAfter && {
        values: query.startAfter.values.map(encodeFieldValue),
        path: query.startAfter.path === undefined ? undefined : documentPath(query.startAfter.path).path,
      },
    }).map((document) => storedDocument(document.path, document.data!));
  }

  /** The stored wire form, `data` null when missing; for the platform's own endpoints. */
  getWire(canonicalPath: string): WireDocument {
    const row = this.statement("SELECT data FROM documents WHERE path = ?").get(canonicalPath) as
      | { data: string }
      | undefined;
    return { path: canonicalPath, data: row ? (JSON.parse(row.data) as WireMap) : null };
  }

  queryWire(query: WireQuery): WireDocument[] {
    const { sql, params } = querySql(query);
    const rows = this.statement(sql).all(...params) as { path: string; data: string }[];
    return rows.map((row) => ({ path: row.path, data: JSON.parse(row.data) as WireMap }));
  }

  /** Whether the query, its limit aside, selects the document at the canonical path as it is now. */
  matches(query: WireQuery, canonicalPath: string): boolean {
    const { sql, params } = matchSql(query, canonicalPath);
    return this.statement(sql).get(...params) !== undefined;
  }

  /**
   * Applies one write atomically: `guard` sees the document before and after
   * and may refuse. Answers the resulting document (undefined after a deletion).
   */
  write(
    path: string,
    data: DocumentData | undefined,
    mode: WriteMode | "delete",
    guard?: WriteGuard,
  ): StoredDocument | undefined {
    const target = documentPath(path);
    const result = this.db.transaction(() => {
      const stored = this.getWire(target.path).data;
      const before = stored === null ? undefined : decodeDocumentData(stored, { transforms: false });
      const after = mode === "delete" ? undefined : applyWrite(before, data ?? {}, mode, this.clock());
      guard?.(before, after);
      if (after === undefined) {
        this.statement("DELETE FROM documents WHERE path = ?").run(target.path);
        return undefined;
      }
      const json = JSON.stringify(encodeDocumentData(after, { transforms: false }));
      if (Buffer.byteLength(json) > MAX_DOCUMENT_BYTES) {
        throw new DocumentsException("invalid-argument", `The document ${target.path} is larger than 1 MiB`);
      }
      this.statement(
        "INSERT INTO documents (path, collection, data) VALUES (?, ?, ?) ON CONFLICT (path) DO UPDATE SET data = excluded.data",
      ).run(target.path, target.collection, json);
      return storedDocument(target.path, JSON.parse(json) as WireMap);
    })();
    this.announce({ path: target.path, collection: target.collection });
    return result;
  }

  /**
   * Inside a caller's transaction the write is not committed yet, and a listener reading it now
   * would see what a rollback may take back. The transaction ends before the running code yields
   * (SQLite's transactions here are synchronous), so the change is announced a microtask later,
   * when listeners read what was committed, or nothing new after a rollback.
   */
  private announce(change: DocumentChange): void {
    if (!this.db.inTransaction) {
      this.changeSubject.next(change);
      return;
    }
    if (this.heldChanges.size === 0) queueMicrotask(() => this.releaseHeldChanges());
    this.heldChanges.set(change.path, change);
  }

  private releaseHeldChanges(): void {
    const changes = [...this.heldChanges.values()];
    this.heldChanges.clear();
    for (const change of changes) this.changeSubject.next(change);
  }

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      if (this.statements.size >= MAX_CACHED_STATEMENTS) this.statements.clear();
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

function storedDocument(path: string, data: WireMap): StoredDocument {
  return { path, id: path.split("/").at(-1)!, data: decodeDocumentData(data, { transforms: false }) };
}

export const DOCUMENT_STORE = new Token<DocumentStore>("DocumentStore");
