import type { WebSocket } from "ws";
import { z } from "zod";
import { parseInput } from "../read_input";
import { PlatformError } from "../server_error";
import { CLOSE_POLICY } from "../socket_gateway";
import { CHANNEL_NAME } from "./channel_patterns";
import type { MessageStore, StoredMessage } from "./message_store";
import { type MessagingAccess, requestAuth } from "./messaging_access";
import type { PresenceEvent, PresenceTracker } from "./presence_tracker";
import { TIMETOKEN_TEXT, type Timetokens } from "./timetokens";

export const SUBSCRIBE_PATH = "/messaging/v1/subscribe";

/** The heartbeat value of a subscription that names none, as the service's default presence timeout. */
export const DEFAULT_HEARTBEAT_SECONDS = 300;

const subscribeFrame = z.object({
  type: z.literal("subscribe"),
  auth: requestAuth,
  channels: z.array(z.string().regex(CHANNEL_NAME)).min(1).max(50),
  withPresence: z.boolean(),
  heartbeat: z.int().min(1).max(3600).optional(),
  /** The last timetoken the client saw; messages after it are replayed first. */
  since: z.string().regex(TIMETOKEN_TEXT).optional(),
});

const REPLAY_LIMIT = 1000;

interface Subscriber {
  readonly memberId: string;
  readonly socket: WebSocket;
  readonly channels: readonly string[];
  readonly withPresence: boolean;
}

/**
 * Live subscriptions, one WebSocket each: the first frame subscribes (checked
 * against its keys), then the server pushes messages and, for subscriptions
 * with presence, presence events of the channels.
 */
export class SubscriptionHub {
  private readonly byChannel = new Map<string, Set<Subscriber>>();

  constructor(
    private readonly access: MessagingAccess,
    private readonly store: MessageStore,
    private readonly presence: PresenceTracker,
    private readonly timetokens: Timetokens,
  ) {}

  /** Answers the handler of the socket's frames: the first subscribes, later ones are not listened to. */
  attach(socket: WebSocket): (data: unknown) => void {
    let firstFrameSeen = false;
    return (data) => {
      if (firstFrameSeen) return;
      firstFrameSeen = true;
      try {
        this.subscribe(socket, parseFrame(data));
      } catch (error) {
        refuse(socket, error instanceof PlatformError ? error : new PlatformError("internal", "Internal error"));
      }
    };
  }

  /** Sends a message to every subscriber of its channel, serialised and encoded once for all of them. */
  deliverMessage(message: StoredMessage): void {
    const frame = encoded(messageFrame(message));
    for (const subscriber of this.byChannel.get(message.channel) ?? []) sendEncoded(subscriber.socket, frame);
  }

  deliverPresence(event: PresenceEvent): void {
    const frame = encoded({ ...event, type: "presence", timetoken: String(event.timetoken) });
    for (const subscriber of this.byChannel.get(event.channel) ?? []) {
      if (subscriber.withPresence) sendEncoded(subscriber.socket, frame);
    }
  }

  /** Ends every subscription of the member, as a refusal. */
  disconnect(memberId: string): void {
    const refused = new PlatformError("permission-denied", `${memberId} has no access now`);
    for (const subscribers of this.byChannel.values()) {
      for (const subscriber of subscribers) if (subscriber.memberId === memberId) refuse(subscriber.socket, refused);
    }
  }

  close(): void {
    for (const subscribers of this.byChannel.values()) {
      for (const subscriber of subscribers) subscriber.socket.close(1001, "Server closing");
    }
    this.byChannel.clear();
  }

  private subscribe(socket: WebSocket, frame: z.infer<typeof subscribeFrame>): void {
    const { memberId } = this.access.check(frame.auth, { channels: frame.channels });
    const channels = [...new Set(frame.channels)];
    this.presence.admit(channels, frame.auth.uuid);
    const subscriber: Subscriber = { memberId, socket, channels, withPresence: frame.withPresence };
    for (const channel of channels) this.subscribersOf(channel).add(subscriber);
    socket.on("close", () => this.detach(subscriber));

    send(socket, { type: "subscribed", timetoken: String(this.timetokens.current()) });
    if (frame.since !== undefined) {
      for (const message of this.store.after(channels, BigInt(frame.since), REPLAY_LIMIT)) {
        send(socket, messageFrame(message));
      }
    }
    const heartbeat = frame.heartbeat ?? DEFAULT_HEARTBEAT_SECONDS;
    for (const channel of channels) this.presence.renew(channel, frame.auth.uuid, heartbeat);
  }

  private detach(subscriber: Subscriber): void {
    for (const channel of subscriber.channels) {
      const subscribers = this.byChannel.get(channel);
      subscribers?.delete(subscriber);
      if (subscribers?.size === 0) this.byChannel.delete(channel);
    }
  }

  private subscribersOf(channel: string): Set<Subscriber> {
    let subscribers = this.byChannel.get(channel);
    if (!subscribers) {
      subscribers = new Set();
      this.byChannel.set(channel, subscribers);
    }
    return subscribers;
  }
}

function parseFrame(data: unknown): z.infer<typeof subscribeFrame> {
  let json: unknown;
  try {
    json = JSON.parse(String(data));
  } catch {
    throw new PlatformError("invalid-argument", "The subscribe frame is not JSON");
  }
  return parseInput(subscribeFrame, json, (message) => new PlatformError("invalid-argument", message));
}

/** Every message originates here, so its originating timetoken is its publish timetoken. */
function messageFrame(message: StoredMessage) {
  const timetoken = String(message.timetoken);
  return {
    type: "message",
    channel: message.channel,
    timetoken,
    originTimetoken: timetoken,
    publisher: message.publisher,
    message: message.message,
  };
}

function refuse(socket: WebSocket, failure: PlatformError): void {
  send(socket, { type: "refused", status: failure.status, error: { code: failure.code, message: failure.message } });
  socket.close(CLOSE_POLICY, failure.code);
}

function send(socket: WebSocket, frame: unknown): void {
  sendEncoded(socket, encoded(frame));
}

/** A frame as the UTF-8 bytes of its JSON text, to hand to any number of sockets. */
const encoded = (frame: unknown): Buffer => Buffer.from(JSON.stringify(frame));

function sendEncoded(socket: WebSocket, frame: Buffer): void {
  if (socket.readyState === socket.OPEN) socket.send(frame, { binary: false });
}
