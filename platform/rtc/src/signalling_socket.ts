/*
 * Carries signalling frames over one WebSocket and matches replies to the requests that wait for
 * them. `open` waits for the connection before it builds the object, whose handlers then sort
 * incoming text: replies settle an entry in `pending`, other frames go to `frames`. Closing
 * rejects what still waits, completes `frames` and then resolves `closed`.
 */
import { Subject } from "rxjs";
import { EngineErrorCode, EngineException } from "./engine_exception";
import type { WebSocketFactory } from "./web_socket";
import { type ClientFrame, type ServerFrame, serverFrame } from "./wire";

type Request = ClientFrame & { id: number };
/**
 * The conditional type handles the union's members one by one, so each keeps its own fields; a
 * plain `Omit` on the union would keep only the fields they share.
 */
type RequestBody = Request extends infer R ? (R extends { id: number } ? Omit<R, "id"> : never) : never;

const REQUEST_TIMEOUT_MS = 10_000;

/** The signalling WebSocket of one connection: frames in order, and requests answered by id. */
export class SignallingSocket {
  /** Every frame from the server but replies, in arrival order. */
  readonly frames = new Subject<ServerFrame>();
  /** Resolves with the close code once the socket is closed, by either side. */
  readonly closed: Promise<number>;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(result: unknown): void; reject(error: Error): void }>();

  private constructor(private readonly socket: WebSocket) {
    this.closed = new Promise((resolve) => {
      socket.onclose = (event) => {
        // Rejecting goes through the wrappers that `request` stored, so each request's timer is
        // cleared too.
        for (const request of this.pending.values()) request.reject(notConnected());
        this.pending.clear();
        this.frames.complete();
        resolve(event.code);
      };
    });
    socket.onmessage = (event) => this.receive(String(event.data));
  }

  /** Opens the socket, failing when it cannot be opened within `timeoutMs`. */
  static async open(url: string, openWebSocket: WebSocketFactory, timeoutMs: number): Promise<SignallingSocket> {
    const socket = await openWebSocket(url);
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        socket.close();
        reject(notConnected());
      }, timeoutMs);
      socket.onopen = () => {
        clearTimeout(timer);
        resolve();
      };
      socket.onerror = () => {
        clearTimeout(timer);
        reject(notConnected());
      };
    });
    socket.onerror = null;
    return new SignallingSocket(socket);
  }

  /**
   * Drops the frame silently unless the socket is open, whereas `request` rejects in that case.
   */
  send(frame: ClientFrame): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(frame));
  }

  /**
   * Resolves with the matching reply's `result`, undefined if the reply has none; rejects with
   * `notReady` on close or after ten seconds without a reply.
   */
  request(body: RequestBody): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new EngineException(EngineErrorCode.notReady, "The engine did not answer in time"));
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(id, {
        resolve: (result) => {
          clearTimeout(timer);
          resolve(result);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      if (this.socket.readyState !== this.socket.OPEN) this.pending.get(id)?.reject(notConnected());
      else this.socket.send(JSON.stringify({ ...body, id }));
    });
  }

  close(code = 1000): void {
    this.socket.close(code);
  }

  private receive(text: string): void {
    let frame: ServerFrame;
    try {
      // Text that is not JSON, or fits no known frame, is ignored and the connection stays up.
      frame = serverFrame.parse(JSON.parse(text));
    } catch {
      return;
    }
    if (frame.type !== "reply") {
      this.frames.next(frame);
      return;
    }
    // A reply that arrives after its request timed out finds no entry here and has no effect.
    const request = this.pending.get(frame.id);
    this.pending.delete(frame.id);
    request?.resolve(frame.result);
  }
}

function notConnected(): EngineException {
  return new EngineException(EngineErrorCode.notReady, "The engine is not connected");
}
