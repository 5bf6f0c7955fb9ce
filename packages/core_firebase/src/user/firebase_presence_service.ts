import { OnlineState, type UserId, type UserPresenceService } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import {
  type AuthClient,
  type DocumentReference,
  type DocumentsClient,
  FieldValue,
  type RealtimeDatabaseClient,
  type RealtimeReference,
  ServerValue,
} from "platform_cloud";
import { filter, takeUntil } from "rxjs";
import { UserPath } from "./user_path";

const INFO_CONNECTED = ".info/connected";
const STATUS = "/status";

/**
 * The member's online state, following this app's connection to the realtime database: "online"
 * while connected, "offline" written by the server when the connection goes, in "/status" and
 * in the member's profile. The watch lasts until the member signs out.
 */
export class FirebasePresenceService implements UserPresenceService {
  constructor(
    private readonly firestore: DocumentsClient,
    private readonly realtime: RealtimeDatabaseClient,
    private readonly auth: AuthClient,
    private readonly logger: Logger = new Logger("FirebasePresenceService"),
  ) {}

  async present(userId: UserId): Promise<void> {
    const id = userId.value;
    const profile = this.firestore.doc(UserPath.userById(id));
    const status = this.realtime.ref(`${STATUS}/${id}`);
    const signedOut = this.auth.authStateChanges.pipe(filter((user) => user?.uid !== id));
    this.realtime
      .ref(INFO_CONNECTED)
      .onValue()
      .pipe(takeUntil(signedOut))
      .subscribe((connected) => {
        if (connected === true) void this.setOnline(id, status, profile);
        else this.setOffline(id, profile);
      });
  }

  /** The server learns to write offline before anything says online, so no online state outlives the app. */
  private async setOnline(id: string, status: RealtimeReference, profile: DocumentReference): Promise<void> {
    try {
      this.logger.debug(`Register onDisconnect handler for user ${id}`);
      await status.onDisconnect().set(statusRecord(OnlineState.offline.name));
      this.logger.debug(`Setting online for user ${id}`);
      await status.set(statusRecord(OnlineState.online.name));
      await profile.update(documentRecord(OnlineState.online.name));
    } catch (error) {
      this.logger.error("Failed to set presence", error, stackTraceOf(error));
    }
  }

  /** Best effort: without a connection the server's on-disconnect write is what counts. */
  private setOffline(id: string, profile: DocumentReference): void {
    this.logger.debug(`User ${id}: Not connected, updating firestore`);
    profile.update(documentRecord(OnlineState.offline.name)).catch(() => undefined);
  }
}

function statusRecord(onlineState: string): Record<string, unknown> {
  return { onlineState, lastStateChange: ServerValue.TIMESTAMP };
}

function documentRecord(onlineState: string): Record<string, unknown> {
  return { onlineState, lastStateChange: FieldValue.serverTimestamp() };
}
