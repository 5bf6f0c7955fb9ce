import { type DocumentData, decodeDocumentData, type WireMap } from "platform_wire";
import type { DocumentReference, Query } from "./references";

export interface SnapshotMetadata {
  /** True when the snapshot was answered by the device's cache rather than the platform. */
  readonly fromCache: boolean;
  readonly hasPendingWrites: boolean;
}

/** One document as read at one moment; `exists` is false for a document that is not stored. */
export class DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    protected readonly wire: WireMap | undefined,
    readonly metadata: SnapshotMetadata,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get path(): string {
    return this.ref.path;
  }

  get exists(): boolean {
    return this.wire !== undefined;
  }

  /** A fresh copy of the fields, or undefined for a missing document. */
  data(): DocumentData | undefined {
    return this.wire === undefined ? undefined : decodeDocumentData(this.wire, { transforms: false });
  }

  /** The value at a dotted field path, or undefined. */
  get(field: string): unknown {
    let value: unknown = this.data();
    for (const name of field.split(".")) {
      if (typeof value !== "object" || value === null) return undefined;
      value = (value as DocumentData)[name];
    }
    return value;
  }
}

/** A document of a query result, which always exists. */
export class QueryDocumentSnapshot extends DocumentSnapshot {
  constructor(ref: DocumentReference, wire: WireMap, metadata: SnapshotMetadata) {
    super(ref, wire, metadata);
  }

  override data(): DocumentData {
    return super.data()!;
  }

  /** The stored form, for comparing snapshots. */
  wireData(): WireMap {
    return this.wire!;
  }
}

export interface DocumentChange {
  readonly type: "added" | "modified" | "removed";
  readonly doc: QueryDocumentSnapshot;
  /** Position in the previous snapshot, -1 when added. */
  readonly oldIndex: number;
  /** Position in this snapshot, -1 when removed. */
  readonly newIndex: number;
}

/** The result of a query at one moment, with its changes since the listener's previous snapshot. */
export class QuerySnapshot {
  constructor(
    readonly query: Query,
    readonly docs: readonly QueryDocumentSnapshot[],
    readonly metadata: SnapshotMetadata,
    private readonly changes: readonly DocumentChange[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  docChanges(): readonly DocumentChange[] {
    return this.changes;
  }
}

/** The documents added, changed and removed between two results, matched by path; a mere move is no change. */
export function changesBetween(
  previous: readonly QueryDocumentSnapshot[],
  next: readonly QueryDocumentSnapshot[],
): DocumentChange[] {
  const oldIndex = new Map(previous.map((doc, index) => [doc.path, index]));
  const newPaths = new Set(next.map((doc) => doc.path));
  const changes: DocumentChange[] = previous
    .map((doc, index) => ({ doc, index }))
    .filter(({ doc }) => !newPaths.has(doc.path))
    .map(({ doc, index }) => ({ type: "removed", doc, oldIndex: index, newIndex: -1 }));
  next.forEach((doc, newIndex) => {
    const index = oldIndex.get(doc.path);
    if (index === undefined) changes.push({ type: "added", doc, oldIndex: -1, newIndex });
    else if (JSON.stringify(previous[index]!.wireData()) !== JSON.stringify(doc.wireData())) {
      changes.push({ type: "modified", doc, oldIndex: index, newIndex });
    }
  });
  return changes;
}
