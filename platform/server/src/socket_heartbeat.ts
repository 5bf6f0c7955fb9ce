import type { WebSocket, WebSocketServer } from "ws";
import { afterWaitingInput } from "./after_waiting_input";

/**
 * Pings every client of a WebSocket server at each beat and drops the ones that answered no ping
 * since the last beat: a client that vanished without closing is noticed within two beats.
 */
export class SocketHeartbeat {
  private readonly alive = new WeakMap<WebSocket, boolean>();
  private timer: NodeJS.Timeout | undefined;
  /** Cancels the beat that is due, while it waits for the input already there. */
  private cancelDue: (() => void) | undefined;

  constructor(private readonly sockets: WebSocketServer) {}

  /** Starts the beats; once started, later calls change nothing. Never keeps the process alive. */
  start(intervalMs: number): void {
    if (this.timer) return;
    this.timer = setInterval(() => {
      this.cancelDue ??= afterWaitingInput(() => {
        this.cancelDue = undefined;
        this.beat();
      });
    }, intervalMs);
    this.timer.unref();
  }

  /** Counts a new client alive until its first missed ping. */
  watch(webSocket: WebSocket): void {
    this.alive.set(webSocket, true);
    webSocket.on("pong", () => this.alive.set(webSocket, true));
  }

  stop(): void {
    clearInterval(this.timer);
    this.cancelDue?.();
    this.cancelDue = undefined;
  }

  private beat(): void {
    for (const webSocket of this.sockets.clients) {
      if (!this.alive.get(webSocket)) {
        webSocket.terminate();
        continue;
      }
      this.alive.set(webSocket, false);
      webSocket.ping();
    }
  }
}
