import type { LoginTracker } from "kavri_core";
import { FirestoreRepository } from "kavri_firebase";
import { Logger, stackTraceOf } from "kavri_logger";
import { type DocumentsClient, FieldValue, Timestamp } from "platform_cloud";

const LOGINS = "/logins";

/** Counts every sign-in of a member in "/logins", one document per member. */
export class FirestoreLoginTracker extends FirestoreRepository implements LoginTracker {
  constructor(firestore: DocumentsClient, logger: Logger = new Logger("FirestoreLoginTracker")) {
    super(logger, firestore);
  }

  async trackLoggedIn(userId: string): Promise<void> {
    this.logger.info(`Tracking login  of user ${userId}`);
    const ref = this.firestore.doc(`${LOGINS}/${userId}`);
    const login = { userId, totalLogins: FieldValue.increment(1), lastLogin: Timestamp.fromDate(new Date()) };
    try {
      // A merge, so fields the backend keeps in the document survive.
      await this.setData(ref, login, { merge: true });
    } catch (error) {
      this.logger.error(`Failed to track login of user ${userId}`, error, stackTraceOf(error));
      throw error;
    }
  }
}
