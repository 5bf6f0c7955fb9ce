/*
 * Answers document reads, writes and queries with POST requests to the platform, and keeps each
 * answered document or result in one cache per client. One-off reads pick cache or platform by
 * their source, while live snapshots go through a single shared connection and fill the same
 * cache. References call back into this client as their backend, so a reference made here leads
 * its reads and writes back here. Platform and cached data both pass through the same snapshot
 * builders, differing only in the metadata they carry.
 */
import type { WireDocument } from "platform_wire";
import { DocumentsException, encodeDocumentData, type WireMap } from "platform_wire";
import { Observable } from "rxjs";
import { type CloudClientOptions, requestPlatform } from "../http/request_platform";
import { DocumentCache } from "./document_cache";
import { ListenConnection, type ListenTarget, type ListenUpdate } from "./listen_connection";
import {
  CollectionReference,
  DocumentReference,
  type DocumentsBackend,
  type DocumentWrite,
  type Query,
  type ReadSource,
} from "./references";
import { changesBetween, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from "./snapshots";

/**
 * Pending writes are false in both constants because write() touches the cache only after the
 * platform has answered.
 */
const FROM_SERVER = { fromCache: false, hasPendingWrites: false } as const;
const FROM_CACHE = { fromCache: true, hasPendingWrites: false } as const;

/** The document database client: references, one-off reads and writes, live snapshots and an offline cache. */
export class DocumentsClient implements DocumentsBackend {
  private readonly cache = new DocumentCache();
  private readonly connection: ListenConnection;

  constructor(private readonly options: CloudClientOptions) {
    this.connection = new ListenConnection(options);
  }

  collection(path: string): CollectionReference {
    return new CollectionReference(this, path);
  }

  doc(path: string): DocumentReference {
    return new DocumentReference(this, path);
  }

  /** Ends every live listen and closes the connection that carries them. */
  close(): void {
    this.connection.close();
  }

  /**
   * A cached entry may record that a document is missing. With "cache" such an entry gives a
   * snapshot whose exists is false, while no entry at all throws "unavailable".
   */
  async getDocument(ref: DocumentReference, source: ReadSource): Promise<DocumentSnapshot> {
    if (source === "cache") return this.documentFromCache(ref);
    if (source === "cache-then-server") {
      // Only a cached document with data counts as a hit. One cached as missing is asked for again
      // as "default", which can still fall back to that entry when the platform is unreachable.
      return this.cache.document(ref.path)?.data ? this.documentFromCache(ref) : this.getDocument(ref, "default");
    }
    try {
      const answer = (await this.send("/documents/v1/get", { path: ref.path })) as { document: WireDocument };
      this.cache.putDocument(answer.document);
      return documentSnapshot(ref, answer.document, FROM_SERVER);
    } catch (error) {
      // Only "default" falls back, and only when the platform is unreachable. Any other error code
      // is rethrown even if the cache could answer, and "server" always rethrows.
      if (source === "default" && isUnreachable(error) && this.cache.document(ref.path)) {
        return this.documentFromCache(ref);
      }
      throw error;
    }
  }

  async write(write: DocumentWrite): Promise<void> {
    // Transforms are allowed here, unlike when snapshots decode their data. A delete carries no
    // data, so the field stays undefined.
    const data = "data" in write ? encodeDocumentData(write.data, { transforms: true }) : undefined;
    const answer = (await this.send("/documents/v1/write", { ...write, data })) as { document: WireDocument };
    // Caches the document as the platform answered it, not the data that was sent. Live listeners
    // are not told from here; they emit when the connection delivers an update.
    this.cache.putDocument(answer.document);
  }

  /**
   * Results are cached under query.key, the JSON of the spec, so two Query objects with equal
   * specs share one entry.
   */
  async runQuery(query: Query, source: ReadSource): Promise<QuerySnapshot> {
    if (source === "cache") return this.queryFromCache(query);
    if (source === "cache-then-server") {
      // An empty cached result is not enough here and goes to the platform, whereas the fallback
      // below accepts it, since an empty array is truthy.
      return this.cache.query(query.key)?.length ? this.queryFromCache(query) : this.runQuery(query, "default");
    }
    try {
      const answer = (await this.send("/documents/v1/query", { query: query.spec })) as {
        documents: WireDocument[];
      };
      this.cache.putQuery(query.key, answer.documents);
      // One-off queries pass no previous documents, so docChanges() reports each document as
      // "added".
      return this.querySnapshot(query, answer.documents, FROM_SERVER, []);
    } catch (error) {
      if (source === "default" && isUnreachable(error) && this.cache.query(query.key)) {
        return this.queryFromCache(query);
      }
      throw error;
    }
  }

  documentSnapshots(ref: DocumentReference): Observable<DocumentSnapshot> {
    return this.listen<DocumentSnapshot>(
      { document: ref.path },
      () => {
        const cached = this.cache.document(ref.path);
        return cached && documentSnapshot(ref, cached, FROM_CACHE);
      },
      (update) => {
        if (!("document" in update)) return undefined;
        this.cache.putDocument(update.document);
        return documentSnapshot(ref, update.document, FROM_SERVER);
      },
      (previous, next) =>
        previous.metadata.fromCache === next.metadata.fromCache &&
        JSON.stringify(previous.data()) === JSON.stringify(next.data()),
    );
  }

  querySnapshots(query: Query): Observable<QuerySnapshot> {
    return this.listen<QuerySnapshot>(
      { query: query.spec },
      () => {
        const cached = this.cache.query(query.key);
        return cached && this.querySnapshot(query, cached, FROM_CACHE, []);
      },
      (update, last) => {
        if (!("documents" in update)) return undefined;
        this.cache.putQuery(query.key, update.documents);
        // Changes are counted from the last snapshot given to this subscriber. If the cache gave a
        // and b and the platform sends a, b and c, only c is reported as "added".
        return this.querySnapshot(query, update.documents, FROM_SERVER, last?.docs ?? []);
      },
      (last, next) => last.metadata.fromCache === next.metadata.fromCache && next.docChanges().length === 0,
    );
  }

  /**
   * A live listen: the cached snapshot first (when the device has one), then each
   * snapshot the platform sends that differs from the last one given out.
   */
  private listen<T>(
    target: ListenTarget,
    fromCache: () => T | undefined,
    fromUpdate: (update: ListenUpdate, last: T | undefined) => T | undefined,
    isSame: (last: T, next: T) => boolean,
  ): Observable<T> {
    // Each subscription has its own last snapshot and its own listen id, so two subscribers to one
    // query are served separately.
    return new Observable<T>((subscriber) => {
      let last: T | undefined;
      const emit = (snapshot: T | undefined) => {
        if (snapshot === undefined || (last !== undefined && isSame(last, snapshot))) return;
        last = snapshot;
        subscriber.next(snapshot);
      };
      // Deferred so that subscribe() has returned before the cached snapshot arrives. By then the
      // subscriber may have left, or a platform update may have come first; in both cases the
      // older cached state must not be emitted.
      queueMicrotask(() => {
        if (!subscriber.closed && last === undefined) emit(fromCache());
      });
      const id = this.connection.listen(target, {
        // The update is written to the cache before emit compares it, so the cache is refreshed
        // even when the snapshot is held back as a repeat.
        update: (update) => emit(fromUpdate(update, last)),
        error: (error) => subscriber.error(error),
      });
      // Also runs after an error, when the connection has already dropped the id; unlisten ignores
      // unknown ids.
      return () => this.connection.unlisten(id);
    });
  }

  private documentFromCache(ref: DocumentReference): DocumentSnapshot {
    const cached = this.cache.document(ref.path);
    if (!cached) {
      throw new DocumentsException("unavailable", `The document ${ref.path} is not in the device's cache`);
    }
    return documentSnapshot(ref, cached, FROM_CACHE);
  }

  /**
   * Unlike a document, a query that was never cached does not throw: it gives an empty snapshot
   * marked as coming from the cache.
   */
  private queryFromCache(query: Query): QuerySnapshot {
    return this.querySnapshot(query, this.cache.query(query.key) ?? [], FROM_CACHE, []);
  }

  private querySnapshot(
    query: Query,
    documents: readonly WireDocument[],
    metadata: QuerySnapshot["metadata"],
    previous: readonly QueryDocumentSnapshot[],
  ): QuerySnapshot {
    // References are rebuilt from the query's collection and the last path segment: "users/u1"
    // gives the id "u1", and doc("u1") leads back to "users/u1".
    const collection = new CollectionReference(this, query.spec.collection);
    const docs = documents.map(
      (document) => new QueryDocumentSnapshot(collection.doc(idOf(document.path)), document.data as WireMap, metadata),
    );
    return new QuerySnapshot(query, docs, metadata, changesBetween(previous, docs));
  }

  /**
   * Turns request failures into DocumentsException, the class isUnreachable tests for; the cache
   * fallbacks depend on that.
   */
  private send(path: string, json: unknown): Promise<unknown> {
    return requestPlatform(
      this.options,
      { method: "POST", path, json },
      (code, message, details) => new DocumentsException(code, message, details),
    );
  }
}

function documentSnapshot(
  ref: DocumentReference,
  document: WireDocument,
  metadata: DocumentSnapshot["metadata"],
): DocumentSnapshot {
  // A null data field on the wire means a missing document. It becomes undefined because
  // DocumentSnapshot.exists tests for exactly that.
  return new DocumentSnapshot(ref, document.data ?? undefined, metadata);
}

function idOf(path: string): string {
  return path.split("/").at(-1)!;
}

function isUnreachable(error: unknown): boolean {
  return error instanceof DocumentsException && error.code === "unavailable";
}
