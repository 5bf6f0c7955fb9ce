import type { FilterOperator, OrderDirection, WireQuery } from "platform_wire";
import {
  collectionPath,
  type DocumentData,
  DocumentsException,
  documentPath,
  encodeFieldValue,
  fieldNames,
} from "platform_wire";
import type { Observable } from "rxjs";
import { DocumentSnapshot, type QuerySnapshot } from "./snapshots";

/**
 * Where a read is answered from: "default" the platform, falling back to the cache when it
 * cannot be reached; "server" only the platform; "cache" only the device's cache;
 * "cache-then-server" the cache when it holds the document (or a non-empty result), else "default".
 */
export type ReadSource = "default" | "server" | "cache" | "cache-then-server";

export type DocumentWrite =
  | { readonly op: "set"; readonly path: string; readonly data: DocumentData; readonly merge: boolean }
  | { readonly op: "update"; readonly path: string; readonly data: DocumentData }
  | { readonly op: "delete"; readonly path: string };

/** What references ask of the client that made them. */
export interface DocumentsBackend {
  getDocument(ref: DocumentReference, source: ReadSource): Promise<DocumentSnapshot>;
  write(write: DocumentWrite): Promise<void>;
  runQuery(query: Query, source: ReadSource): Promise<QuerySnapshot>;
  documentSnapshots(ref: DocumentReference): Observable<DocumentSnapshot>;
  querySnapshots(query: Query): Observable<QuerySnapshot>;
}

export class DocumentReference {
  /** The canonical path, without a leading slash ("users/u1"). */
  readonly path: string;
  readonly id: string;
  private readonly collectionPath: string;

  constructor(
    private readonly backend: DocumentsBackend,
    path: string,
  ) {
    const parsed = documentPath(path);
    this.path = parsed.path;
    this.id = parsed.id;
    this.collectionPath = parsed.collection;
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.backend, this.collectionPath);
  }

  collection(path: string): CollectionReference {
    return new CollectionReference(this.backend, `${this.path}/${path}`);
  }

  get(options: { source?: ReadSource } = {}): Promise<DocumentSnapshot> {
    return this.backend.getDocument(this, options.source ?? "default");
  }

  /** Replaces the document, or with `merge` merges the fields into it (maps deeply, lists whole). */
  set(data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    return this.backend.write({ op: "set", path: this.path, data, merge: options.merge ?? false });
  }

  /** Changes the given top-level fields of an existing document; fails "not-found" when it is missing. */
  update(data: DocumentData): Promise<void> {
    return this.backend.write({ op: "update", path: this.path, data });
  }

  delete(): Promise<void> {
    return this.backend.write({ op: "delete", path: this.path });
  }

  /** Live snapshots: the cached one first when there is one, then each change the platform reports. */
  snapshots(): Observable<DocumentSnapshot> {
    return this.backend.documentSnapshots(this);
  }
}

/** An immutable collection query; each builder method answers a new query. */
export class Query {
  constructor(
    protected readonly backend: DocumentsBackend,
    readonly spec: WireQuery,
  ) {}

  where(field: string, op: FilterOperator, value: unknown): Query {
    fieldNames(field);
    if (op !== "==" && op !== "array-contains") throw invalid(`Unsupported filter operator "${op}"`);
    return this.with({ where: [...this.spec.where, { field, op, value: encodeFieldValue(value) }] });
  }

  orderBy(field: string, direction: OrderDirection = "asc"): Query {
    fieldNames(field);
    if (this.spec.startAfter) throw invalid("Order the query before giving its start");
    return this.with({ orderBy: [...this.spec.orderBy, { field, direction }] });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0)
      throw invalid(`A query limit must be a positive whole number, not ${count}`);
    return this.with({ limit: count });
  }

  /** Starts after a document of an earlier result, or after the given values of the ordered fields. */
  startAfter(snapshotOrValue: DocumentSnapshot | unknown, ...moreValues: unknown[]): Query {
    if (snapshotOrValue instanceof DocumentSnapshot) {
      if (!snapshotOrValue.exists) throw invalid(`Cannot start after the missing document ${snapshotOrValue.path}`);
      const values = this.spec.orderBy.map(({ field }) => encodeFieldValue(snapshotOrValue.get(field)));
      return this.with({ startAfter: { values, path: snapshotOrValue.path } });
    }
    const values = [snapshotOrValue, ...moreValues];
    if (values.length > this.spec.orderBy.length) throw invalid("Give at most one start value per ordered field");
    return this.with({ startAfter: { values: values.map(encodeFieldValue) } });
  }

  get(options: { source?: ReadSource } = {}): Promise<QuerySnapshot> {
    return this.backend.runQuery(this, options.source ?? "default");
  }

  snapshots(): Observable<QuerySnapshot> {
    return this.backend.querySnapshots(this);
  }

  /** The query's filters, orderings, limit and start, for log lines; an unconstrained query gives {}. */
  parameters(): Record<string, unknown> {
    const { collection: _, ...rest } = this.spec;
    return Object.fromEntries(
      Object.entries(rest).filter(([, value]) => value !== undefined && !(Array.isArray(value) && value.length === 0)),
    );
  }

  /** Identifies equal queries, e.g. in the cache. */
  get key(): string {
    return JSON.stringify(this.spec);
  }

  private with(changes: Partial<WireQuery>): Query {
    return new Query(this.backend, { ...this.spec, ...changes });
  }
}

export class CollectionReference extends Query {
  readonly path: string;

  constructor(backend: DocumentsBackend, path: string) {
    const collection = collectionPath(path);
    super(backend, { collection, where: [], orderBy: [] });
    this.path = collection;
  }

  get id(): string {
    return this.path.split("/").at(-1)!;
  }

  doc(id: string): DocumentReference {
    return new DocumentReference(this.backend, `${this.path}/${id}`);
  }
}

function invalid(message: string): DocumentsException {
  return new DocumentsException("invalid-argument", message);
}
