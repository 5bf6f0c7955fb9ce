import type { WireDocument, WireMap } from "platform_wire";

/**
 * The device's copy of what the platform last answered: documents by path
 * (null when known to be missing) and, per query, the paths of its last result.
 * Kept in memory; values are stored in wire form so no reader can change them.
 */
export class DocumentCache {
  private readonly documents = new Map<string, WireMap | null>();
  private readonly queries = new Map<string, readonly string[]>();

  /** The cached document, or undefined when the device knows nothing of it. */
  document(path: string): WireDocument | undefined {
    const data = this.documents.get(path);
    return data === undefined ? undefined : { path, data };
  }

  putDocument(document: WireDocument): void {
    this.documents.set(document.path, document.data);
  }

  /** The last result of the query with the documents' current cached values, or undefined if never answered. */
  query(key: string): { path: string; data: WireMap }[] | undefined {
    const paths = this.queries.get(key);
    if (!paths) return undefined;
    return paths.flatMap((path) => {
      const data = this.documents.get(path);
      return data ? [{ path, data }] : [];
    });
  }

  putQuery(key: string, documents: readonly WireDocument[]): void {
    for (const document of documents) this.putDocument(document);
    this.queries.set(
      key,
      documents.map((document) => document.path),
    );
  }
}
