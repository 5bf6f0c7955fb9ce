import type { Logger } from "kavri_logger";
import { type DocumentData, type DocumentReference, type DocumentSnapshot, DocumentsClient } from "platform_cloud";
import { getIt, Optional, printed } from "platform_kit";
import { documentLogForm, firestoreLogger } from "./firestore_log";

/** The base of every document repository: logged single-document reads from cache or server, and writes. */
export abstract class FirestoreRepository {
  private readonly baseLogger = firestoreLogger();

  protected constructor(
    /** Named after the concrete repository, for its own lines. */
    protected readonly logger: Logger,
    protected readonly firestore: DocumentsClient = getIt.get(DocumentsClient),
  ) {}

  /** The cached document; absent when it is not cached, or cached as missing. */
  async getFromCache(ref: DocumentReference): Promise<Optional<DocumentSnapshot>> {
    let snapshot: DocumentSnapshot;
    try {
      snapshot = await ref.get({ source: "cache" });
    } catch {
      this.baseLogger.debug(`Document ${documentLogForm(ref.path)} not found in cache`);
      return Optional.empty();
    }
    this.baseLogger.debug(`Got document from cache: ${documentLogForm(ref.path)}`);
    return snapshot.exists && snapshot.data() !== undefined ? Optional.of(snapshot) : Optional.empty();
  }

  /**
   * The document as the platform has it (its own cache when it cannot be reached); present even
   * when the document does not exist, so callers check `exists`.
   */
  async getFromServer(ref: DocumentReference): Promise<Optional<DocumentSnapshot>> {
    const snapshot = await ref.get();
    this.baseLogger.debug(`Got document from server: ${documentLogForm(ref.path)}`);
    return Optional.of(snapshot);
  }

  async getFromCacheOrServer(ref: DocumentReference): Promise<Optional<DocumentSnapshot>> {
    const cached = await this.getFromCache(ref);
    return cached.isPresent ? cached : this.getFromServer(ref);
  }

  getSnapshot(ref: DocumentReference, options: { cacheFirst: boolean }): Promise<Optional<DocumentSnapshot>> {
    return options.cacheFirst ? this.getFromCacheOrServer(ref) : this.getFromServer(ref);
  }

  /**
   * Replaces the document, or with `merge` merges the given fields into it. `printedAs` stands for
   * the data in the log line where the data holds a secret.
   */
  async setData(
    ref: DocumentReference,
    data: DocumentData,
    options: { merge?: boolean; printedAs?: string } = {},
  ): Promise<void> {
    this.baseLogger.debug(`Set data ${documentLogForm(ref.path)}\n: ${options.printedAs ?? printed(data)}`);
    await ref.set(data, { merge: options.merge ?? false });
  }

  /** Drops, in place, every entry without a value, so a merge leaves those fields as they are. */
  removeNulls<M extends Record<string, unknown>>(map: M): M;
  removeNulls(map: undefined): undefined;
  removeNulls<M extends Record<string, unknown>>(map: M | undefined): M | undefined;
  removeNulls<M extends Record<string, unknown>>(map: M | undefined): M | undefined {
    if (map === undefined) return undefined;
    for (const [key, value] of Object.entries(map)) {
      if (value === undefined || value === null) delete map[key];
    }
    return map;
  }
}
