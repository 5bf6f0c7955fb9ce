/*
 * Multiplexes live listens over one WebSocket, telling them apart by a numeric id. The map of
 * listens outlives any single socket: whenever a socket opens, each entry in it is sent again with
 * a newly requested ID token. Incoming messages are routed by id to the handlers. A dropped socket
 * is replaced after a growing delay for as long as listens remain.
 */
import type { WireDocument, WireQuery } from "platform_wire";
import { DocumentsException } from "platform_wire";
import type { CloudClientOptions } from "../http/request_platform";

export type ListenTarget = { readonly document: string } | { readonly query: WireQuery };

/** What the platform sends for one listen: the document, or the query's documents in order. */
export type ListenUpdate = { readonly document: WireDocument } | { readonly documents: readonly WireDocument[] };

export interface ListenHandlers {
  update(update: ListenUpdate): void;
  /** The platform refused or ended the listen; no more updates follow. */
  error(error: DocumentsException): void;
}

/**
 * The part of the WebSocket interface used here, so that the browser's class and the one from ws
 * both fit.
 */
interface Socket {
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  send(data: string): void;
  close(): void;
}

/**
 * The readyState value of an open WebSocket, kept here because the class itself is only found at
 * run time.
 */
const OPEN = 1;
/**
 * Indexed by failed attempts in a row: the first retry waits 250 ms, the third 1000 ms, and the
 * fifth and later ones 5000 ms.
 */
const RECONNECT_DELAYS_MS = [250, 500, 1000, 2000, 5000];

/**
 * One WebSocket to the platform that carries every live listen of a client.
 * It opens with the first listen and closes after the last; when it drops it
 * reconnects and listens again, so the platform sends the current state anew.
 */
export class ListenConnection {
  private readonly listens = new Map<number, { target: ListenTarget; handlers: ListenHandlers }>();
  /**
   * Ids are never reused within a connection, so a late message for an ended listen cannot reach a
   * newer one.
   */
  private nextId = 1;
  private socket: Socket | undefined;
  /**
   * Covers the wait for the WebSocket class, when there is no socket yet; without it a second
   * listen would open a second socket.
   */
  private opening = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private failedAttempts = 0;

  constructor(private readonly options: CloudClientOptions) {}

  listen(target: ListenTarget, handlers: ListenHandlers): number {
    const id = this.nextId++;
    this.listens.set(id, { target, handlers });
    // When a socket is still connecting, being opened or waiting for its retry, nothing is sent
    // here: onopen sends every registered listen.
    if (this.socket?.readyState === OPEN) void this.sendListen(this.socket, id);
    else if (!this.socket && !this.opening && !this.reconnectTimer) void this.open();
    return id;
  }

  unlisten(id: number): void {
    // Makes a repeated call harmless, as happens when a failed listen's subscriber tears down
    // afterwards.
    if (!this.listens.delete(id)) return;
    if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify({ type: "unlisten", id }));
    if (this.listens.size === 0) this.close();
  }

  /** Ends every listen silently and closes the socket. */
  close(): void {
    this.listens.clear();
    clearTimeout(this.reconnectTimer);
    // Must be cleared along with the timer, since listen() opens no socket while this is set.
    this.reconnectTimer = undefined;
    const socket = this.socket;
    // Forgotten before it is closed, so that its onclose sees it is no longer current and does not
    // reconnect.
    this.socket = undefined;
    socket?.close();
  }

  private async open(): Promise<void> {
    this.opening = true;
    const Socket = await webSocketClass().finally(() => {
      this.opening = false;
    });
    // The last listen may have ended during the await above.
    if (this.listens.size === 0) return;
    const socket = new Socket(`${this.options.url.replace(/^http/, "ws")}/documents/v1/listen`);
    this.socket = socket;
    socket.onopen = () => {
      this.failedAttempts = 0;
      for (const id of this.listens.keys()) void this.sendListen(socket, id);
    };
    socket.onmessage = (event) => this.receive(String(event.data));
    // A failing WebSocket also closes, so onclose does the reconnecting. The empty handler is
    // still needed, because ws emits "error" events, which throw when nobody listens.
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      if (this.listens.size > 0) this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    const delay = RECONNECT_DELAYS_MS[Math.min(this.failedAttempts++, RECONNECT_DELAYS_MS.length - 1)];
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.listens.size > 0) void this.open();
    }, delay);
  }

  /**
   * The token is asked for on each send, so a reconnect does not reuse an old one. If that fails,
   * only this listen ends.
   */
  private async sendListen(socket: Socket, id: number): Promise<void> {
    const listen = this.listens.get(id);
    if (!listen) return;
    let idToken: string | undefined;
    try {
      idToken = await this.options.idToken();
    } catch (error) {
      this.fail(id, new DocumentsException("unauthenticated", `No ID token: ${(error as Error).message}`));
      return;
    }
    // Rechecked because the socket may have dropped or the listen ended while the token was
    // fetched. After a drop, the next onopen sends the listen again.
    if (this.socket === socket && socket.readyState === OPEN && this.listens.has(id)) {
      socket.send(JSON.stringify({ type: "listen", id, target: listen.target, idToken }));
    }
  }

  private receive(text: string): void {
    const message = JSON.parse(text) as
      | ({ type: "update"; id: number } & ListenUpdate)
      | { type: "error"; id?: number; error: { code: DocumentsException["code"]; message: string } };
    if (message.type === "update") {
      this.listens.get(message.id)?.handlers.update(message);
    } else if (message.id !== undefined) {
      this.fail(message.id, new DocumentsException(message.error.code, message.error.message));
    }
  }

  private fail(id: number, error: DocumentsException): void {
    const listen = this.listens.get(id);
    if (!listen) return;
    // Removed before the handler runs, so the handler already finds the listen gone. If it was the
    // last one, this also closes the socket.
    this.unlisten(id);
    listen.handlers.error(error);
  }
}

/** The browser's WebSocket, or the `ws` package's on Node versions that lack one. */
async function webSocketClass(): Promise<new (url: string) => Socket> {
  const global = (globalThis as { WebSocket?: new (url: string) => Socket }).WebSocket;
  if (global) return global;
  // Imported on demand, so ws is never loaded where a global WebSocket exists.
  const { WebSocket } = await import("ws");
  return WebSocket as unknown as new (
    url: string,
  ) => Socket;
}
