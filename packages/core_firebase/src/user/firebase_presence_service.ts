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
import {
  BehaviorSubject,
  catchError,
  defer,
  EMPTY,
  filter,
  map,
  type Observable,
  switchMap,
  take,
  takeUntil,
  tap,
} from "rxjs";
import { UserPath } from "./user_path";

const INFO_CONNECTED = ".info/connected";
const STATUS = "/status";

/** Whether the member's document exists; undefined until its first snapshot. */
type ProfileExists = BehaviorSubject<boolean | undefined>;

/**
 * The member's online state, following this app's connection to the realtime database: "online"
 * while connected, "offline" written by the server when the connection goes, in "/status" and
 * in the member's profile. A new member's profile is written by onboarding: until it exists,
 * only "/status" changes, as an update of a missing document would be refused. The watch lasts
 * until the member signs out.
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
    const exists: ProfileExists = new BehaviorSubject<boolean | undefined>(undefined);
    profile
      .snapshots()
      .pipe(
        map((snapshot) => snapshot.exists),
        takeUntil(signedOut),
      )
      .subscribe(exists);
    this.realtime
      .ref(INFO_CONNECTED)
      .onValue()
      .pipe(
        takeUntil(signedOut),
        // A change of connection drops whatever the previous one still waited for.
        switchMap((connected) =>
          connected === true ? this.setOnline(id, status, profile, exists) : this.setOffline(id, profile, exists),
        ),
      )
      .subscribe();
  }

  /** The server learns to write offline before anything says online, so no online state outlives the app. */
  private setOnline(
    id: string,
    status: RealtimeReference,
    profile: DocumentReference,
    exists: ProfileExists,
  ): Observable<unknown> {
    return defer(async () => {
      this.logger.debug(`Register onDisconnect handler for user ${id}`);
      await status.onDisconnect().set(statusRecord(OnlineState.offline.name));
      this.logger.debug(`Setting online for user ${id}`);
      await status.set(statusRecord(OnlineState.online.name));
    }).pipe(
      switchMap(() => exists.pipe(filter(Boolean), take(1))),
      switchMap(() => profile.update(documentRecord(OnlineState.online.name))),
      catchError((error: unknown) => {
        this.logger.error("Failed to set presence", error, stackTraceOf(error));
        return EMPTY;
      }),
    );
  }

  /** Best effort: without a connection the server's on-disconnect write is what counts. */
  private setOffline(id: string, profile: DocumentReference, exists: ProfileExists): Observable<unknown> {
    this.logger.debug(`User ${id}: Not connected, updating firestore`);
    return exists.pipe(
      filter((known) => known !== undefined),
      take(1),
      filter(Boolean),
      tap(() => void profile.update(documentRecord(OnlineState.offline.name)).catch(() => undefined)),
      catchError(() => EMPTY),
    );
  }
}

function statusRecord(onlineState: string): Record<string, unknown> {
  return { onlineState, lastStateChange: ServerValue.TIMESTAMP };
}

function documentRecord(onlineState: string): Record<string, unknown> {
  return { onlineState, lastStateChange: FieldValue.serverTimestamp() };
}
