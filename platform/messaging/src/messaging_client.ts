import { z } from "zod";
import { HttpTransport } from "./http_transport";
import { MessagingSubscription } from "./messaging_subscription";
import { DEFAULT_RETRY_POLICY, type RetryPolicy, sleep, type Wait } from "./retry_policy";
import { openWebSocket, type WebSocketFactory } from "./web_socket";
import {
  type HereNowAnswer,
  type HistoryAnswer,
  hereNowAnswer,
  historyAnswer,
  type ListUserMetadataAnswer,
  listUserMetadataAnswer,
  type MembershipsAnswer,
  membershipsAnswer,
  publishAnswer,
  setUserMetadataAnswer,
  type UserMetadata,
} from "./wire";

/** The keys and identity of one call; the client holds no default keyset. */
export interface MessagingKeyset {
  readonly subscribeKey: string;
  readonly publishKey: string;
  readonly authKey: string;
  /** The acting member's id. */
  readonly uuid: string;
  /** Seconds the service keeps the member present without a new heartbeat. */
  readonly heartbeat?: number;
}

export interface MessagingClientOptions {
  /** The platform's address, e.g. "http://127.0.0.1:8080". */
  readonly baseUrl: string;
  readonly retry?: RetryPolicy;
  /** How the back-off between tries waits; real time unless a test hands in its own clock. */
  readonly wait?: Wait;
  readonly requestTimeoutMs?: number;
  readonly openWebSocket?: WebSocketFactory;
}

type JsonMap = Record<string, unknown>;

/** The answer of calls that report nothing but success. */
const ignored = z.object({});

/** Client of the local publish/subscribe messaging service, for the browser and Node. */
export class MessagingClient {
  private readonly http: HttpTransport;
  private readonly retry: RetryPolicy;
  private readonly wait: Wait;
  private readonly timeoutMs: number;

  constructor(private readonly options: MessagingClientOptions) {
    this.retry = options.retry ?? DEFAULT_RETRY_POLICY;
    this.wait = options.wait ?? sleep;
    this.timeoutMs = options.requestTimeoutMs ?? 15_000;
    this.http = new HttpTransport({
      baseUrl: options.baseUrl,
      retry: this.retry,
      wait: this.wait,
      timeoutMs: this.timeoutMs,
    });
  }

  /** Publishes a JSON message; answers its timetoken. */
  async publish(keyset: MessagingKeyset, request: { channel: string; message: unknown }): Promise<string> {
    const answer = await this.call("publish", keyset, request, publishAnswer);
    return answer.timetoken;
  }

  subscribe(
    keyset: MessagingKeyset,
    request: { channels: readonly string[]; withPresence: boolean },
  ): Promise<MessagingSubscription> {
    return MessagingSubscription.open({
      url: `${this.options.baseUrl.replace(/^http/, "ws")}/messaging/v1/subscribe`,
      frame: {
        type: "subscribe",
        auth: authOf(keyset),
        channels: request.channels,
        withPresence: request.withPresence,
        heartbeat: keyset.heartbeat,
      },
      retry: this.retry,
      wait: this.wait,
      timeoutMs: this.timeoutMs,
      openWebSocket: this.options.openWebSocket ?? openWebSocket,
    });
  }

  /** One page per channel, oldest first: the newest `count` before `start`, or the oldest from `end` on. */
  fetchHistory(
    keyset: MessagingKeyset,
    request: { channels: readonly string[]; count: number; start?: string; end?: string; includeUuid: boolean },
  ): Promise<HistoryAnswer> {
    return this.call("history", keyset, request, historyAnswer);
  }

  hereNow(
    keyset: MessagingKeyset,
    request: { channels: readonly string[]; includeUuids: boolean; includeState: boolean },
  ): Promise<HereNowAnswer> {
    return this.call("here-now", keyset, request, hereNowAnswer);
  }

  /** Keeps the member present on the channels for `heartbeat` more seconds. */
  async heartbeat(keyset: MessagingKeyset, request: { channels: readonly string[]; heartbeat: number }): Promise<void> {
    await this.call("heartbeat", keyset, request, ignored);
  }

  async leave(keyset: MessagingKeyset, request: { channels: readonly string[] }): Promise<void> {
    await this.call("leave", keyset, request, ignored);
  }

  async setPresenceState(
    keyset: MessagingKeyset,
    request: { channels: readonly string[]; state: JsonMap },
  ): Promise<void> {
    await this.call("presence-state", keyset, request, ignored);
  }

  /** User metadata objects, with a filter such as `externalId == 'abc'`. */
  listUserMetadata(
    keyset: MessagingKeyset,
    request: { filter?: string; limit?: number; includeCustom: boolean; includeTotalCount: boolean },
  ): Promise<ListUserMetadataAnswer> {
    return this.call("uuid-metadata/list", keyset, request, listUserMetadataAnswer);
  }

  /** Replaces the metadata of `id`, which the service allows only for the keyset's own member. */
  async setUserMetadata(
    keyset: MessagingKeyset,
    request: { id: string; name?: string; externalId?: string; profileUrl?: string; custom?: JsonMap },
  ): Promise<UserMetadata> {
    const answer = await this.call("uuid-metadata/set", keyset, request, setUserMetadataAnswer);
    return answer.data;
  }

  /** Sets channel memberships of `uuid` (the keyset's own member); answers all of its memberships. */
  setMemberships(
    keyset: MessagingKeyset,
    request: { uuid: string; memberships: readonly { channel: string; custom?: JsonMap }[] },
  ): Promise<MembershipsAnswer> {
    return this.call("memberships/set", keyset, request, membershipsAnswer);
  }

  private call<S extends z.ZodType>(
    operation: string,
    keyset: MessagingKeyset,
    request: object,
    answer: S,
  ): Promise<z.infer<S>> {
    return this.http.post(`/messaging/v1/${operation}`, { auth: authOf(keyset), ...request }, answer);
  }
}

function authOf(keyset: MessagingKeyset) {
  return {
    subscribeKey: keyset.subscribeKey,
    publishKey: keyset.publishKey,
    authKey: keyset.authKey,
    uuid: keyset.uuid,
  };
}
