import { FirestoreRepository } from "kavri_firebase";
import type { Logger } from "kavri_logger";
import type { CollectionReference, DocumentsClient } from "platform_cloud";

/**
 * The repository base for adapters that already extend their core port: they hold one of these,
 * named after themselves, for the base's logged reads and writes.
 */
export class FirestoreDocuments extends FirestoreRepository {
  constructor(logger: Logger, firestore: DocumentsClient) {
    super(logger, firestore);
  }

  collection(path: string): CollectionReference {
    return this.firestore.collection(path);
  }
}
