import { type Observable, Subject } from "rxjs";
import { MessagingRequestException, MessagingTransportException } from "./messaging_exceptions";
import { type RetryPolicy, retryDelay, type Wait } from "./retry_policy";
import type { WebSocketFactory } from "./web_socket";
import { type ReceivedMessage, type ReceivedPresence, type ServerFrame, serverFrame } from "./wire";

export interface SubscriptionRequest {
  readonly url: string;
  /** The subscribe frame without its cursor. */
  readonly frame: Record<string, unknown>;
  readonly retry: RetryPolicy;
  readonly wait: Wait;
  /** How long the service may take to accept the subscription. */
  readonly timeoutMs: number;
  readonly openWebSocket: WebSocketFactory;
}

/**
 * One live subscription over its own WebSocket. When the service drops the
 * connection, `errors` reports it and the subscription reconnects without a
 * limit of tries, first receiving what was published meanwhile; a refusal
 * (keys no longer valid) is reported and ends the reconnecting.
 */
export class MessagingSubscription {
  private readonly messageSubject = new Subject<ReceivedMessage>();
  private readonly presenceSubject = new Subject<ReceivedPresence>();
  private readonly errorSubject = new Subject<MessagingRequestException>();
  private socket: WebSocket | undefined;
  private cursor: string | undefined;
  private disposed = false;

  readonly messages: Observable<ReceivedMessage> = this.messageSubject.asObservable();
  /** Presence events; only subscriptions made with presence receive any. */
  readonly presence: Observable<ReceivedPresence> = this.presenceSubject.asObservable();
  /** Failures of the subscription's background work after it started. */
  readonly errors: Observable<MessagingRequestException> = this.errorSubject.asObservable();

  private constructor(private readonly request: SubscriptionRequest) {}

  /** Subscribes, trying as often as the retry policy allows; fails on a refusal. */
  static async open(request: SubscriptionRequest): Promise<MessagingSubscription> {
    const subscription = new MessagingSubscription(request);
    for (let attempt = 1; ; attempt++) {
      try {
        await subscription.connect();
        return subscription;
      } catch (error) {
        if (isRefusal(error) || attempt >= request.retry.maxTries) throw error;
        await request.wait(retryDelay(request.retry, attempt));
      }
    }
  }

  /** Ends the subscription; completes once the connection is closed. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    if (this.socket) await closeSocket(this.socket);
    this.messageSubject.complete();
    this.presenceSubject.complete();
    this.errorSubject.complete();
  }

  /** Opens a connection and waits for the service to accept the subscription. */
  private async connect(): Promise<void> {
    const socket = await this.request.openWebSocket(this.request.url);
    await new Promise<void>((resolve, reject) => {
      let accepted = false;
      const unanswered = setTimeout(() => {
        reject(MessagingRequestException.timeout("Subscribe"));
        socket.close();
      }, this.request.timeoutMs);
      socket.addEventListener("open", () => {
        socket.send(JSON.stringify({ ...this.request.frame, ...(this.cursor ? { since: this.cursor } : {}) }));
      });
      socket.addEventListener("message", (event) => {
        const frame = readFrame(event.data);
        if (!frame) return;
        if (frame.type === "subscribed") {
          clearTimeout(unanswered);
          accepted = true;
          this.advance(frame.timetoken);
          // Disposed while this connection was being made: it must not outlive the subscription.
          if (this.disposed) void closeSocket(socket);
          else this.socket = socket;
          resolve();
        } else if (frame.type === "refused") {
          clearTimeout(unanswered);
          reject(refusal(frame));
        } else if (accepted) {
          this.receive(frame);
        }
      });
      // The close event that follows every error does the handling.
      socket.addEventListener("error", () => {});
      socket.addEventListener("close", () => {
        clearTimeout(unanswered);
        if (!accepted) {
          reject(
            MessagingRequestException.other(new MessagingTransportException("Connection closed before subscribing")),
          );
        } else if (!this.disposed) this.connectionLost();
      });
    });
  }

  private receive(frame: Extract<ServerFrame, { type: "message" | "presence" }>): void {
    if (frame.type === "message") {
      const { type: _, ...message } = frame;
      this.advance(message.timetoken);
      this.messageSubject.next(message);
    } else {
      const { type: _, ...presence } = frame;
      this.presenceSubject.next(presence);
    }
  }

  private connectionLost(): void {
    this.socket = undefined;
    this.errorSubject.next(MessagingRequestException.connectionClosed());
    void this.reconnect();
  }

  private async reconnect(): Promise<void> {
    for (let attempt = 1; !this.disposed; attempt++) {
      await this.request.wait(retryDelay(this.request.retry, attempt));
      if (this.disposed) return;
      try {
        await this.connect();
        return;
      } catch (error) {
        if (isRefusal(error)) {
          this.errorSubject.next(error as MessagingRequestException);
          return;
        }
      }
    }
  }

  private advance(timetoken: string): void {
    if (this.cursor === undefined || BigInt(timetoken) > BigInt(this.cursor)) this.cursor = timetoken;
  }
}

function closeSocket(socket: WebSocket): Promise<void> {
  if (socket.readyState === socket.CLOSED) return Promise.resolve();
  const closed = new Promise<void>((resolve) => socket.addEventListener("close", () => resolve(), { once: true }));
  socket.close(1000, "Disposed");
  return closed;
}

function readFrame(data: unknown): ServerFrame | undefined {
  try {
    const parsed = serverFrame.safeParse(JSON.parse(String(data)));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

function refusal(frame: Extract<ServerFrame, { type: "refused" }>): MessagingRequestException {
  return MessagingRequestException.status(
    frame.status,
    { "content-type": "application/json" },
    JSON.stringify({ error: frame.error }),
  );
}

function isRefusal(error: unknown): boolean {
  return error instanceof MessagingRequestException && error.kind === "status";
}
