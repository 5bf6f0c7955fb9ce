import { stackTraceOf } from "kavri_logger";
import type { Query, QuerySnapshot } from "platform_cloud";
import { printed } from "platform_kit";
import { type Observable, tap } from "rxjs";
import { firestoreLogger } from "./firestore_log";

/** Collection queries run with log lines: once, cache or server first, or as a live stream. */
export class CollectionQueryExtension {
  /** The query's filters, orderings, limit and start as a printed map; "{}" without any. */
  static describe(query: Query): string {
    return printed(query.parameters());
  }

  static async getLoggedDocuments(query: Query, options: { cacheFirst: boolean }): Promise<QuerySnapshot> {
    const logger = firestoreLogger();
    const description = CollectionQueryExtension.describe(query);
    logger.debug(`Getting query snapshot from ${options.cacheFirst ? "cache" : "server"} first: ${description}`);
    if (options.cacheFirst) {
      try {
        const cached = await query.get({ source: "cache" });
        if (cached.size > 0) return logged(query, cached);
        logger.debug(`Query snapshot ${description} not found in cache`);
      } catch (failure) {
        logger.error(
          "Failed to get query snapshot from cache. Trying to get it from server",
          failure,
          stackTraceOf(failure),
        );
      }
    }
    return logged(query, await query.get({ source: "server" }));
  }

  static getLoggedSnapshots(query: Query): Observable<QuerySnapshot> {
    firestoreLogger().debug(`Streaming query snapshot ${CollectionQueryExtension.describe(query)}`);
    return query.snapshots().pipe(tap((snapshot) => logged(query, snapshot)));
  }
}

/** Logs where a snapshot came from and its sizes; a failure to log never reaches the caller. */
function logged(query: Query, snapshot: QuerySnapshot): QuerySnapshot {
  const logger = firestoreLogger();
  try {
    logger.debug(
      `Got collection snapshot from ${snapshot.metadata.fromCache ? "cache" : "server"}: ` +
        `${CollectionQueryExtension.describe(query)}, Documents: ${snapshot.docs.length}, ` +
        `Changes: ${snapshot.docChanges().length}`,
    );
  } catch (failure) {
    logger.error("Failed to log snapshot information", failure);
  }
  return snapshot;
}
