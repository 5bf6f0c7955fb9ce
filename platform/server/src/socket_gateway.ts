import { type IncomingMessage, type Server, STATUS_CODES } from "node:http";
import type { Duplex } from "node:stream";
import { Token } from "platform_kit";
import { type RawData, type WebSocket, WebSocketServer } from "ws";
import { afterWaitingInput } from "./after_waiting_input";
import { SocketHeartbeat } from "./socket_heartbeat";

/** Handles one frame of an accepted socket; frames are handed over one after another. */
export type FrameHandler = (data: RawData) => void | Promise<void>;

/** Timing and size bounds every socket of a route lives by. */
export interface SocketLimits {
  /** How long a new socket may stay silent before its first frame; then it is closed (1008). */
  readonly firstFrameMs: number;
  /** How often sockets are pinged; one that answered no ping since the previous beat is ended. */
  readonly heartbeatMs: number;
  /** Open sockets the route holds at most; more upgrades are answered 503. */
  readonly maxSockets: number;
}

export interface SocketRoute {
  readonly path: string;
  /** A larger frame ends the socket (1009). */
  readonly maxFrameBytes: number;
  /** Read when first needed (mostly the first upgrade), so that tests can register shorter timings after the service. */
  readonly limits: () => SocketLimits;
  /** Sets up a newly accepted socket and answers what handles its text frames. */
  accept(webSocket: WebSocket): FrameHandler;
}

export const DEFAULT_MAX_SOCKETS = 10_000;

/** Where services add their WebSocket routes. */
export const SOCKET_GATEWAY = new Token<SocketGateway>("SocketGateway");

const CLOSE_UNSUPPORTED_DATA = 1003;
/** The close code of a socket ended by the server's rules (no first frame, a member cut off). */
export const CLOSE_POLICY = 1008;
const CLOSE_INTERNAL_ERROR = 1011;
/** Frames a socket may have waiting for its handler before the server stops reading from it. */
const MAX_QUEUED_FRAMES = 16;

interface OpenRoute {
  readonly route: SocketRoute;
  readonly sockets: WebSocketServer;
  readonly heartbeat: SocketHeartbeat;
  limits?: SocketLimits;
}

/**
 * The one place the server accepts WebSocket upgrades. It reads the request target without trusting
 * it, hands the socket to the route that owns the path and answers anything else with 400 or 404.
 * Every accepted socket has an error listener, a frame-size limit, a first-frame deadline and a
 * heartbeat; a frame handler that fails is logged and the socket closed (1011), never the process.
 */
export class SocketGateway {
  private readonly routes = new Map<string, OpenRoute>();

  constructor(
    server: Server,
    private readonly log: (line: string) => void,
    /** Replaces parts of every route's limits; tests shorten the timings this way. */
    private readonly overrides: Partial<SocketLimits> = {},
  ) {
    server.on("upgrade", (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // A connection reset is the client's to have; unheard, it would end the process.
      socket.on("error", () => socket.destroy());
      try {
        this.upgrade(request, socket, head);
      } catch (error) {
        this.log(`Upgrade of ${JSON.stringify(request.url)} failed: ${describe(error)}`);
        refuse(socket, 500);
      }
    });
  }

  add(route: SocketRoute): void {
    if (this.routes.has(route.path)) throw new Error(`A WebSocket route for ${route.path} exists already`);
    // One frame a turn of the event loop: a socket sending thousands of frames at once takes its
    // turns with the others, instead of holding the loop until it has handled them all.
    const sockets = new WebSocketServer({
      noServer: true,
      maxPayload: route.maxFrameBytes,
      allowSynchronousEvents: false,
    });
    this.routes.set(route.path, { route, sockets, heartbeat: new SocketHeartbeat(sockets) });
  }

  /** The limits the route's sockets live by, with the overrides applied. */
  limitsOf(path: string): SocketLimits {
    const open = this.routes.get(path);
    if (!open) throw new Error(`No WebSocket route for ${path}`);
    open.limits ??= { ...open.route.limits(), ...this.overrides };
    return open.limits;
  }

  close(): void {
    for (const { sockets, heartbeat } of this.routes.values()) {
      heartbeat.stop();
      for (const webSocket of sockets.clients) webSocket.terminate();
      sockets.close();
    }
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = targetPath(request.url);
    const open = path === undefined ? undefined : this.routes.get(path);
    if (path === undefined || !open) {
      refuse(socket, path === undefined ? 400 : 404);
      return;
    }
    if (open.sockets.clients.size >= this.limitsOf(path).maxSockets) {
      refuse(socket, 503);
      return;
    }
    open.sockets.handleUpgrade(request, socket, head, (webSocket) => this.accepted(open, webSocket));
  }

  private accepted(open: OpenRoute, webSocket: WebSocket): void {
    const { route } = open;
    const limits = this.limitsOf(route.path);
    // ws closes the socket itself after a broken or oversized frame; unheard, the error would end the process.
    webSocket.on("error", (error) => this.log(`WebSocket ${route.path}: ${error.message}`));
    open.heartbeat.start(limits.heartbeatMs);
    open.heartbeat.watch(webSocket);
    let heard = false;
    const silent = setTimeout(
      () => afterWaitingInput(() => heard || webSocket.close(CLOSE_POLICY, "No first frame")),
      limits.firstFrameMs,
    );
    webSocket.on("close", () => clearTimeout(silent));

    let handle: FrameHandler;
    try {
      handle = route.accept(webSocket);
    } catch (error) {
      this.failed(route, webSocket, error);
      return;
    }
    // Frames that arrived before a close are still handled; none after the handler failed or a binary frame.
    // While a slow handler lets frames pile up, the socket is not read, so its sender waits instead.
    let refused = false;
    let queued = 0;
    let queue = Promise.resolve();
    webSocket.on("message", (data, isBinary) => {
      heard = true;
      clearTimeout(silent);
      if (refused) return;
      if (isBinary) {
        refused = true;
        webSocket.close(CLOSE_UNSUPPORTED_DATA, "Text frames only");
        return;
      }
      if (++queued > MAX_QUEUED_FRAMES) webSocket.pause();
      queue = queue.then(async () => {
        try {
          if (!refused) await handle(data);
        } catch (error) {
          refused = true;
          this.failed(route, webSocket, error);
        } finally {
          if (--queued === 0 && webSocket.isPaused) webSocket.resume();
        }
      });
    });
  }

  private failed(route: SocketRoute, webSocket: WebSocket, error: unknown): void {
    this.log(`WebSocket ${route.path} failed: ${describe(error)}`);
    webSocket.close(CLOSE_INTERNAL_ERROR, "Internal error");
  }
}

/**
 * The path of an upgrade's request target, taken as it stands: "/path?query" or an absolute
 * "ws://host/path". Anything else (an authority, "*", a broken address) has none.
 */
export function targetPath(target: string | undefined): string | undefined {
  if (target === undefined || target.length === 0) return undefined;
  if (target.startsWith("/")) return target.split("?", 1)[0];
  try {
    const address = new URL(target);
    return ["http:", "https:", "ws:", "wss:"].includes(address.protocol) ? address.pathname : undefined;
  } catch {
    return undefined;
  }
}

function refuse(socket: Duplex, status: number): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const answer = `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`;
  socket.end(answer, () => socket.destroy());
}

function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
