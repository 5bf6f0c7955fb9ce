import { BehaviorSubject } from "rxjs";
import { PlatformRequestException } from "../http/request_json";
import type { RealtimeSocket, RealtimeSocketFactory } from "./realtime_socket";

const OPEN = 1;
const FIRST_RETRY_MS = 500;
const MAX_RETRY_MS = 30_000;

interface Listen {
  path: string;
  onValue(value: unknown): void;
  onError(error: PlatformRequestException): void;
}

type Pending = { resolve: () => void; reject: (error: PlatformRequestException) => void };

/**
 * The one WebSocket of a realtime client: connects on first use, reconnects after a loss with a
 * growing delay, re-sends the member's ID token and the listens after every reconnection, and
 * tells whether it is connected.
 */
export class RealtimeConnection {
  readonly connected = new BehaviorSubject(false);
  private socket: RealtimeSocket | undefined;
  private opening: Promise<RealtimeSocket> | undefined;
  private online = true;
  private retryMs = FIRST_RETRY_MS;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listens = new Map<number, Listen>();
  private readonly pending = new Map<number, Pending>();
  /** The token the server has for this connection; undefined when none was sent yet. */
  private sentToken: string | null | undefined;

  constructor(
    private readonly url: string,
    private readonly idToken: () => Promise<string | undefined>,
    private readonly openSocket: RealtimeSocketFactory,
  ) {}

  /** Sends a request once connected and authenticated as the current member; resolves on the server's ack. */
  async request(payload: Record<string, unknown>): Promise<void> {
    const socket = await this.open();
    await this.syncAuth(socket);
    await this.send(socket, payload);
  }

  listen(path: string, onValue: (value: unknown) => void, onError: (error: PlatformRequestException) => void) {
    const id = this.nextId++;
    const listen = { path, onValue, onError };
    this.listens.set(id, listen);
    this.open()
      .then(async (socket) => {
        await this.syncAuth(socket);
        if (this.listens.has(id)) socket.send(JSON.stringify({ op: "listen", id, path }));
      })
      // Without a connection the listen waits for the next one; other failures end it.
      .catch((error) => {
        if (!(error instanceof PlatformRequestException && error.code === "unavailable")) this.failListen(id, error);
      });
    return () => {
      if (!this.listens.delete(id)) return;
      if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify({ op: "unlisten", id }));
    };
  }

  /** Starts connecting, as every client does as soon as it is created. */
  ensureConnected(): void {
    this.open().catch(() => undefined);
  }

  /** Sends the current token now, when connected; otherwise the next connection sends it. */
  reauthenticate(): void {
    const socket = this.socket;
    if (socket?.readyState === OPEN) this.syncAuth(socket).catch(() => undefined);
  }

  goOffline(): void {
    this.online = false;
    clearTimeout(this.retryTimer);
    this.socket?.close();
  }

  goOnline(): void {
    if (this.online) return;
    this.online = true;
    this.ensureConnected();
  }

  private open(): Promise<RealtimeSocket> {
    if (this.socket?.readyState === OPEN) return Promise.resolve(this.socket);
    if (!this.online) return Promise.reject(new PlatformRequestException("unavailable", "The client is offline"));
    this.opening ??= this.connect().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async connect(): Promise<RealtimeSocket> {
    const address = new URL("/realtime", this.url);
    address.protocol = address.protocol === "https:" ? "wss:" : "ws:";
    const socket = await this.openSocket(address.toString());
    return new Promise((resolve, reject) => {
      socket.onopen = () => {
        if (!this.online) return socket.close();
        this.socket = socket;
        this.sentToken = undefined;
        this.retryMs = FIRST_RETRY_MS;
        resolve(socket);
        this.resume(socket);
        this.connected.next(true);
      };
      socket.onmessage = (event) => this.received(String(event.data));
      socket.onerror = () => undefined;
      socket.onclose = () => {
        const wasOpen = this.socket === socket;
        if (wasOpen) this.socket = undefined;
        reject(new PlatformRequestException("unavailable", "The realtime database cannot be reached"));
        this.lost(wasOpen);
      };
    });
  }

  /** Authenticates at once, since the server closes a connection that stays silent, and listens again. */
  private async resume(socket: RealtimeSocket): Promise<void> {
    try {
      await this.syncAuth(socket);
      for (const [id, listen] of this.listens) socket.send(JSON.stringify({ op: "listen", id, path: listen.path }));
    } catch {
      // The connection dropped again; the next one resumes them.
    }
  }

  private async syncAuth(socket: RealtimeSocket): Promise<void> {
    const token = (await this.idToken()) ?? null;
    if (token === this.sentToken) return;
    await this.send(socket, { op: "auth", token });
    this.sentToken = token;
  }

  private send(socket: RealtimeSocket, payload: Record<string, unknown>): Promise<void> {
    const rid = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(rid, { resolve, reject });
      socket.send(JSON.stringify({ ...payload, rid }));
    });
  }

  private received(raw: string): void {
    const message = JSON.parse(raw) as {
      op: string;
      rid?: number;
      id?: number;
      value?: unknown;
      code?: string;
      message?: string;
    };
    if (message.op === "value" && message.id !== undefined) {
      this.listens.get(message.id)?.onValue(message.value ?? null);
      return;
    }
    if (message.rid !== undefined) {
      const pending = this.pending.get(message.rid);
      this.pending.delete(message.rid);
      if (message.op === "ack") pending?.resolve();
      else pending?.reject(new PlatformRequestException(message.code ?? "unknown", message.message ?? ""));
      return;
    }
    if (message.op === "error" && message.id !== undefined) {
      this.failListen(message.id, new PlatformRequestException(message.code ?? "unknown", message.message ?? ""));
    }
  }

  private failListen(id: number, error: unknown): void {
    const listen = this.listens.get(id);
    if (!listen) return;
    this.listens.delete(id);
    listen.onError(
      error instanceof PlatformRequestException ? error : new PlatformRequestException("unknown", String(error)),
    );
  }

  /** Requests in flight fail; the listens stay and resume on the next connection. */
  private lost(wasOpen: boolean): void {
    for (const pending of this.pending.values()) {
      pending.reject(new PlatformRequestException("unavailable", "The connection was lost"));
    }
    this.pending.clear();
    if (wasOpen) this.connected.next(false);
    if (!this.online) return;
    this.retryTimer = setTimeout(() => this.ensureConnected(), this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, MAX_RETRY_MS);
  }
}
