import { type Observable, Subject } from "rxjs";
import { type AuthPersistence, memoryPersistence } from "../auth/auth_persistence";
import { requestJson } from "../http/request_json";
import { openRealtimeSocket, type RealtimeSocket, type RealtimeSocketFactory } from "../realtime/realtime_socket";
import {
  browserNotificationSurface,
  type NotificationSurface,
  type PermissionRequest,
  type PermissionStatus,
  type RemoteMessage,
} from "./push_types";

export interface PushMessagingClientOptions {
  url: string;
  idToken: () => Promise<string | undefined>;
  /** Whether the app is in the foreground now; the browser's page visibility by default. */
  isForeground?: () => boolean;
  surface?: NotificationSurface;
  /** The message whose notification started the app, when it was started so. */
  launchMessageId?: string;
  openSocket?: RealtimeSocketFactory;
  /** Keeps the installation's token across restarts, as a device does. */
  persistence?: AuthPersistence;
}

const RETRY_MS = 2_000;

/**
 * The push messaging client: the installation's token, notification permission, messages while
 * in the foreground, the message the member opened the app from, and the one that launched it.
 */
export class PushMessagingClient {
  private token: string | undefined;
  /** The token deleteToken ended, so that the next one is reported as a refresh. */
  private endedToken: string | undefined;
  private readonly surface: NotificationSurface;
  private socket: RealtimeSocket | undefined;
  private closed = false;
  private readonly seen = new Set<string>();
  private readonly tokenRefresh = new Subject<string>();
  private readonly foreground = new Subject<RemoteMessage>();
  private readonly opened = new Subject<RemoteMessage>();
  private launchMessageRead = false;

  readonly onTokenRefresh: Observable<string> = this.tokenRefresh.asObservable();
  readonly onMessage: Observable<RemoteMessage> = this.foreground.asObservable();
  readonly onMessageOpenedApp: Observable<RemoteMessage> = this.opened.asObservable();

  private readonly persistence: AuthPersistence;

  constructor(private readonly options: PushMessagingClientOptions) {
    this.surface = options.surface ?? browserNotificationSurface();
    this.persistence = options.persistence ?? memoryPersistence();
    this.token = this.persistence.load();
  }

  requestPermission(request: PermissionRequest): Promise<PermissionStatus> {
    return this.surface.requestPermission(request);
  }

  /** The installation's token, bound to the member signed in now; delivery starts with it. */
  async getToken(): Promise<string> {
    const idToken = await this.options.idToken();
    const { token } = await requestJson<{ token: string }>("POST", this.address("/push/registrations"), {
      body: { token: this.token },
      idToken,
    });
    const earlier = this.token ?? this.endedToken;
    this.token = token;
    this.endedToken = undefined;
    this.persistence.save(token);
    this.connect();
    if (earlier !== undefined && earlier !== token) this.tokenRefresh.next(token);
    return token;
  }

  /** Ends the token; the next getToken makes a new one and reports it as a refresh. */
  async deleteToken(): Promise<void> {
    if (this.token === undefined) return;
    await requestJson("POST", this.address("/push/registrations/delete"), { body: { token: this.token } });
    this.endedToken = this.token;
    this.token = undefined;
    this.persistence.clear();
    this.socket?.close();
  }

  /** The message that launched the app, once; undefined when it was not launched from one. */
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const messageId = this.options.launchMessageId;
    if (this.launchMessageRead || messageId === undefined || this.token === undefined) return undefined;
    this.launchMessageRead = true;
    return requestJson<RemoteMessage>("POST", this.address("/push/messages/lookup"), {
      body: { token: this.token, messageId },
    });
  }

  close(): void {
    this.closed = true;
    this.socket?.close();
  }

  private connect(): void {
    if (this.socket || this.closed || this.token === undefined) return;
    const token = this.token;
    const address = new URL("/push", this.options.url);
    address.protocol = address.protocol === "https:" ? "wss:" : "ws:";
    (this.options.openSocket ?? openRealtimeSocket)(address.toString())
      .then((socket) => {
        socket.onerror = () => undefined;
        if (this.closed || this.token !== token) return socket.close();
        this.socket = socket;
        socket.onopen = () => socket.send(JSON.stringify({ op: "hello", token }));
        socket.onmessage = (event) => this.received(socket, String(event.data));
        socket.onclose = () => {
          this.socket = undefined;
          if (!this.closed && this.token === token) setTimeout(() => this.connect(), RETRY_MS);
        };
      })
      .catch(() => setTimeout(() => this.connect(), RETRY_MS));
  }

  private received(socket: RealtimeSocket, raw: string): void {
    const event = JSON.parse(raw) as { op: string; message?: RemoteMessage; code?: string };
    if (event.op === "error" && event.code === "not-found") {
      // The token was deleted: deliveries stop until getToken makes a new one.
      this.token = undefined;
      socket.close();
      return;
    }
    const message = event.message;
    if (event.op !== "message" || !message) return;
    socket.send(JSON.stringify({ op: "ack", messageId: message.messageId }));
    if (this.seen.has(message.messageId)) return;
    this.seen.add(message.messageId);
    if (this.isForeground()) this.foreground.next(message);
    else this.surface.show(message, () => this.opened.next(message));
  }

  private isForeground(): boolean {
    if (this.options.isForeground) return this.options.isForeground();
    return typeof document === "undefined" || document.visibilityState === "visible";
  }

  private address(path: string): string {
    return new URL(path, this.options.url).toString();
  }
}
