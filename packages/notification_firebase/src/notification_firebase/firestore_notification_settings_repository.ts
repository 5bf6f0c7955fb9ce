import { FirestoreRepository } from "kavri_firebase";
import { type Logger, stackTraceOf } from "kavri_logger";
import type { DocumentsClient } from "platform_cloud";
import { NotificationSettingsDocument } from "./notification_settings_document";

/** Keeps each member's push token where the backend finds it: "/fcm-tokens/{user id}". */
export class FirestoreNotificationSettingsRepository extends FirestoreRepository {
  constructor(firestore: DocumentsClient, logger: Logger) {
    super(logger, firestore);
  }

  /** Merges the token into the member's document; a failure is logged, never passed on. */
  async updateToken(userId: string, token: string): Promise<void> {
    this.logger.debug(`Updating notifications token for user ${userId}`);
    const document = new NotificationSettingsDocument(token);
    try {
      await this.setData(this.tokenDocument(userId), document.toJson(), { merge: true, printedAs: `${document}` });
    } catch (error) {
      this.logger.error(`Failed to update notifications token of user ${userId}`, error, stackTraceOf(error));
    }
  }

  /** Deletes the member's document; a failure is logged and passed on. */
  async removeToken(userId: string): Promise<void> {
    this.logger.debug(`Removing token of user ${userId}`);
    try {
      await this.tokenDocument(userId).delete();
    } catch (error) {
      this.logger.error(`Failed to delete FCM token of user ${userId}`, error, stackTraceOf(error));
      throw error;
    }
  }

  private tokenDocument(userId: string) {
    return this.firestore.doc(`fcm-tokens/${userId}`);
  }
}
