import { Observable } from "rxjs";
import { RealtimeConnection } from "./realtime_connection";
import { openRealtimeSocket, type RealtimeSocketFactory } from "./realtime_socket";

export interface RealtimeDatabaseClientOptions {
  url: string;
  /** The signed-in member's ID token, or undefined; sent before requests whenever it changed. */
  idToken: () => Promise<string | undefined>;
  /**
   * Sign-ins and sign-outs: each sends the current token at once, so a member who signs out leaves
   * the connection (and the server runs their on-disconnect writes) without waiting for a request.
   */
  authChanges?: Observable<unknown>;
  openSocket?: RealtimeSocketFactory;
}

/** Placeholders the server fills with its own values when it applies a write. */
export const ServerValue = Object.freeze({ TIMESTAMP: Object.freeze({ ".sv": "timestamp" }) });

const INFO_CONNECTED = ".info/connected";

/**
 * The client of the realtime database: values at paths, value listeners, on-disconnect writes
 * and ".info/connected", which tells whether this client's own connection is up.
 */
export class RealtimeDatabaseClient {
  private readonly connection: RealtimeConnection;

  constructor(options: RealtimeDatabaseClientOptions) {
    this.connection = new RealtimeConnection(options.url, options.idToken, options.openSocket ?? openRealtimeSocket);
    options.authChanges?.subscribe(() => this.connection.reauthenticate());
  }

  ref(path: string): RealtimeReference {
    this.connection.ensureConnected();
    return new RealtimeReference(this.connection, normalise(path));
  }

  /** Drops the connection (the server then runs this client's on-disconnect writes) until goOnline. */
  goOffline(): void {
    this.connection.goOffline();
  }

  goOnline(): void {
    this.connection.goOnline();
  }
}

export class RealtimeReference {
  constructor(
    private readonly connection: RealtimeConnection,
    readonly path: string,
  ) {}

  child(path: string): RealtimeReference {
    return new RealtimeReference(this.connection, normalise(`${this.path}/${path}`));
  }

  /** The value at the path (null when there is none), at once and after every change. */
  onValue(): Observable<unknown> {
    if (this.path === INFO_CONNECTED) return this.connection.connected.asObservable();
    return new Observable((subscriber) =>
      this.connection.listen(
        this.path,
        (value) => subscriber.next(value),
        (error) => subscriber.error(error),
      ),
    );
  }

  /** Replaces the value at the path; resolves when the server applied it. */
  set(value: unknown): Promise<void> {
    return this.connection.request({ op: "set", path: this.path, value });
  }

  /** Replaces the named children only. */
  update(values: Record<string, unknown>): Promise<void> {
    return this.connection.request({ op: "update", path: this.path, value: values });
  }

  onDisconnect(): OnDisconnect {
    return new OnDisconnect(this.connection, this.path);
  }
}

/** Writes the server runs when this client's connection ends, however it ends. */
export class OnDisconnect {
  constructor(
    private readonly connection: RealtimeConnection,
    private readonly path: string,
  ) {}

  /** Resolves once the server has accepted the write for later. */
  set(value: unknown): Promise<void> {
    return this.connection.request({ op: "onDisconnect", action: "set", path: this.path, value });
  }

  update(values: Record<string, unknown>): Promise<void> {
    return this.connection.request({ op: "onDisconnect", action: "update", path: this.path, value: values });
  }

  cancel(): Promise<void> {
    return this.connection.request({ op: "onDisconnect", action: "cancel", path: this.path });
  }
}

function normalise(path: string): string {
  return path
    .split("/")
    .filter((segment) => segment !== "")
    .join("/");
}
