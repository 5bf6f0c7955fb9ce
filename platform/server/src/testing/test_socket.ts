import { WebSocket } from "ws";
import type { PlatformServer } from "../platform_server";

type Frame = Record<string, unknown>;

/** A client socket of a test: sends JSON frames and waits for the server's answers by their content. */
export class TestSocket {
  /** Every frame received so far, oldest first. */
  readonly received: Frame[] = [];
  private readonly waiting = new Set<() => void>();

  private constructor(readonly socket: WebSocket) {
    socket.on("message", (data) => {
      this.received.push(JSON.parse(String(data)) as Frame);
      for (const wake of this.waiting) wake();
    });
    socket.on("error", () => {});
  }

  static async open(server: PlatformServer, path: string): Promise<TestSocket> {
    const socket = new WebSocket(`${server.url.replace("http", "ws")}${path}`);
    await new Promise((resolve, reject) => {
      socket.once("open", resolve);
      socket.once("unexpected-response", reject);
    });
    return new TestSocket(socket);
  }

  send(frame: object): void {
    this.socket.send(JSON.stringify(frame));
  }

  /** Sends the frame and answers the first frame received after it that has all the fields of `answer`. */
  request(frame: object, answer: Frame): Promise<Frame> {
    const from = this.received.length;
    this.send(frame);
    return this.next(answer, from);
  }

  /** The first frame received since `from` that has all the fields of `fields`. */
  next(fields: Frame, from = 0): Promise<Frame> {
    let checked = from;
    const matches = (frame: Frame) => Object.entries(fields).every(([key, value]) => frame[key] === value);
    return new Promise((resolve) => {
      const wake = () => {
        for (; checked < this.received.length; checked++) {
          const frame = this.received[checked] as Frame;
          if (!matches(frame)) continue;
          this.waiting.delete(wake);
          resolve(frame);
          return;
        }
      };
      this.waiting.add(wake);
      wake();
    });
  }

  close(): void {
    this.socket.terminate();
  }
}
