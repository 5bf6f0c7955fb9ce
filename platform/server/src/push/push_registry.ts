import { Token } from "platform_kit";
import { Subject } from "rxjs";
import { randomSecret, secretDigest } from "../auth/secrets";
import type { Database } from "../database";
import { PlatformError } from "../server_error";

export interface PushNotification {
  title?: string;
  body?: string;
}

/** A push message as a device receives it. */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: PushNotification;
  sentTime: number;
}

export interface OutgoingPush {
  data?: Record<string, string>;
  notification?: PushNotification;
}

const DAY_MS = 86_400_000;

/** What the registry keeps, as the hosted push service bounds it. */
export const PUSH_LIMITS = {
  /** A registration its app has not renewed for this long is stale and removed. */
  idleRegistrationMs: 270 * DAY_MS,
  /** Installations one member is signed in on; a newer one replaces the longest unused. */
  registrationsPerMember: 20,
  /** Registrations of no member, kept the same way. */
  registrationsWithoutMember: 10_000,
  /** Messages waiting for one device; a newer one drops the oldest. */
  pendingPerRegistration: 100,
  /** How long a message is kept, delivered or not. */
  messageLifetimeMs: 28 * DAY_MS,
};

/**
 * Push registrations (one secret token per app installation, bound to the member signed in there)
 * and their messages, kept until the device confirms receipt, within `PUSH_LIMITS`.
 */
export class PushRegistry {
  private readonly sent = new Subject<{ tokenDigest: string; message: PushMessage }>();
  /** Every message queued for a registration, for connected devices to pick up. */
  readonly messages = this.sent.asObservable();

  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(`
      create table if not exists push_registrations (
        token_digest text primary key,
        uid text,
        created_at integer not null,
        last_seen_at integer not null default 0
      );
      create table if not exists push_messages (
        message_id text primary key,
        token_digest text not null references push_registrations(token_digest) on delete cascade,
        payload text not null,
        delivered integer not null default 0
      );
    `);
    const columns = db.pragma("table_info(push_registrations)") as { name: string }[];
    if (!columns.some((column) => column.name === "last_seen_at")) {
      db.exec(
        "alter table push_registrations add column last_seen_at integer not null default 0; update push_registrations set last_seen_at = created_at",
      );
    }
  }

  /**
   * Keeps a known token (rebinding it to the member, renewing it) or makes a new one. Messages
   * still waiting for the member the installation was signed in on are not handed to another.
   */
  register(existing: string | undefined, uid: string | undefined): string {
    const now = this.now();
    this.db.prepare("delete from push_registrations where last_seen_at < ?").run(now - PUSH_LIMITS.idleRegistrationMs);
    const token = existing !== undefined && this.exists(existing) ? existing : randomSecret();
    const earlier = this.memberOf(token);
    if (earlier !== undefined && earlier !== uid) {
      this.db.prepare("delete from push_messages where token_digest = ?").run(secretDigest(token));
    }
    this.db
      .prepare(
        `insert into push_registrations (token_digest, uid, created_at, last_seen_at) values (?, ?, ?, ?)
         on conflict (token_digest) do update set uid = excluded.uid, last_seen_at = excluded.last_seen_at`,
      )
      .run(secretDigest(token), uid ?? null, now, now);
    const most = uid === undefined ? PUSH_LIMITS.registrationsWithoutMember : PUSH_LIMITS.registrationsPerMember;
    this.db
      .prepare(
        `delete from push_registrations where uid is ? and token_digest not in (
           select token_digest from push_registrations where uid is ? order by last_seen_at desc, rowid desc limit ?
         )`,
      )
      .run(uid ?? null, uid ?? null, most);
    return token;
  }

  unregister(token: string): void {
    this.db.prepare("delete from push_registrations where token_digest = ?").run(secretDigest(token));
  }

  /** The member the installation of `token` is signed in on, if any. */
  memberOf(token: string): string | undefined {
    const row = this.db.prepare("select uid from push_registrations where token_digest = ?").get(secretDigest(token)) as
      | { uid: string | null }
      | undefined;
    return row?.uid ?? undefined;
  }

  exists(token: string): boolean {
    return (
      this.db.prepare("select 1 from push_registrations where token_digest = ?").get(secretDigest(token)) !== undefined
    );
  }

  /** Queues a message for one registration; fails "not-found" for an unknown token. */
  send(token: string, push: OutgoingPush): PushMessage {
    if (!this.exists(token)) throw new PlatformError("not-found", "Requested entity was not found.");
    return this.queue(secretDigest(token), push);
  }

  /** Queues a message for every installation the member is signed in on; answers how many. */
  sendToMember(uid: string, push: OutgoingPush): PushMessage[] {
    const rows = this.db.prepare("select token_digest from push_registrations where uid = ?").all(uid) as {
      token_digest: string;
    }[];
    return rows.map((row) => this.queue(row.token_digest, push));
  }

  undelivered(token: string): PushMessage[] {
    const rows = this.db
      .prepare("select payload from push_messages where token_digest = ? and delivered = 0 order by rowid")
      .all(secretDigest(token)) as { payload: string }[];
    return rows.map((row) => JSON.parse(row.payload) as PushMessage);
  }

  markDelivered(token: string, messageId: string): void {
    this.db
      .prepare("update push_messages set delivered = 1 where token_digest = ? and message_id = ?")
      .run(secretDigest(token), messageId);
  }

  /** A message sent to this registration (the one that launched the app), or undefined. */
  message(token: string, messageId: string): PushMessage | undefined {
    const row = this.db
      .prepare("select payload from push_messages where token_digest = ? and message_id = ?")
      .get(secretDigest(token), messageId) as { payload: string } | undefined;
    return row && (JSON.parse(row.payload) as PushMessage);
  }

  private queue(tokenDigest: string, push: OutgoingPush): PushMessage {
    const message: PushMessage = {
      messageId: crypto.randomUUID(),
      data: push.data ?? {},
      ...(push.notification ? { notification: push.notification } : {}),
      sentTime: this.now(),
    };
    this.db
      .prepare("delete from push_messages where json_extract(payload, '$.sentTime') < ?")
      .run(message.sentTime - PUSH_LIMITS.messageLifetimeMs);
    this.db
      .prepare("insert into push_messages (message_id, token_digest, payload) values (?, ?, ?)")
      .run(message.messageId, tokenDigest, JSON.stringify(message));
    this.db
      .prepare(
        `delete from push_messages where token_digest = ? and delivered = 0 and rowid not in (
           select rowid from push_messages where token_digest = ? and delivered = 0 order by rowid desc limit ?
         )`,
      )
      .run(tokenDigest, tokenDigest, PUSH_LIMITS.pendingPerRegistration);
    this.sent.next({ tokenDigest, message });
    return message;
  }
}

export const PUSH_REGISTRY = new Token<PushRegistry>("PushRegistry");
