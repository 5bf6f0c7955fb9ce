import { Token } from "platform_kit";
import { randomSecret, secretDigest } from "../auth/secrets";
import type { Database } from "../database";
import { CHANNEL_PATTERN } from "./channel_patterns";

/** The keys a member's messaging client carries on every call. */
export interface MessagingKeyset {
  readonly publishKey: string;
  readonly subscribeKey: string;
  /** Names the member, the channels it may use and, through the grants, the rooms it moderates. */
  readonly authKey: string;
}

export interface IssueKeysetRequest {
  readonly memberId: string;
  /** Channel names or prefixes ending in "*". */
  readonly channels: readonly string[];
  /** Room ids whose moderation messages this member may send. */
  readonly moderatorOf?: readonly string[];
}

/** What the backend functions use to hand out messaging keys; offered under `MESSAGING_KEYS`. */
export interface MessagingKeyIssuer {
  issueKeyset(request: IssueKeysetRequest): MessagingKeyset;
  grantModerator(memberId: string, roomId: string): void;
}

export const MESSAGING_KEYS = new Token<MessagingKeyIssuer>("MessagingKeys");

/** A room's channel: moderation granted on a room id covers the channel of this prefix and that id. */
const ROOM_CHANNEL_PREFIX = "kavri.conversation.";

/** Who an auth key belongs to, as a request is checked against it. */
export interface MessagingGrant {
  readonly memberId: string;
  readonly channels: readonly string[];
  /** When the key was issued, in milliseconds since the epoch. */
  readonly issuedAt: number;
}

/**
 * Keys live in SQLite: the service's publish and subscribe keys are made on
 * first start; auth keys are stored only as digests, so the database holds no
 * usable key.
 */
export class MessagingKeys implements MessagingKeyIssuer {
  readonly publishKey: string;
  readonly subscribeKey: string;

  constructor(private readonly db: Database) {
    db.exec(`
      create table if not exists messaging_service_keys (name text primary key, value text not null);
      create table if not exists messaging_grants (
        auth_key_digest text primary key,
        member_id text not null,
        channels text not null,
        issued_at integer not null
      );
      create table if not exists messaging_moderators (
        room_id text not null,
        member_id text not null,
        primary key (room_id, member_id)
      );
    `);
    this.publishKey = this.serviceKey("publish", "pub-");
    this.subscribeKey = this.serviceKey("subscribe", "sub-");
  }

  issueKeyset(request: IssueKeysetRequest): MessagingKeyset {
    if (!request.memberId) throw new Error("A messaging keyset needs a member id");
    const invalid = request.channels.find((pattern) => !CHANNEL_PATTERN.test(pattern));
    if (invalid !== undefined) throw new Error(`Invalid channel pattern ${invalid}`);
    const authKey = randomSecret();
    this.db
      .prepare("insert into messaging_grants (auth_key_digest, member_id, channels, issued_at) values (?, ?, ?, ?)")
      .run(secretDigest(authKey), request.memberId, JSON.stringify(request.channels), Date.now());
    for (const roomId of request.moderatorOf ?? []) this.grantModerator(request.memberId, roomId);
    return { publishKey: this.publishKey, subscribeKey: this.subscribeKey, authKey };
  }

  grantModerator(memberId: string, roomId: string): void {
    this.db
      .prepare("insert or ignore into messaging_moderators (room_id, member_id) values (?, ?)")
      .run(roomId, memberId);
  }

  grantOf(authKey: string): MessagingGrant | undefined {
    const row = this.db
      .prepare("select member_id, channels, issued_at from messaging_grants where auth_key_digest = ?")
      .get(secretDigest(authKey)) as { member_id: string; channels: string; issued_at: number } | undefined;
    return row && { memberId: row.member_id, channels: JSON.parse(row.channels) as string[], issuedAt: row.issued_at };
  }

  /** Whether the member moderates the room whose channel this is. */
  moderates(memberId: string, channel: string): boolean {
    if (!channel.startsWith(ROOM_CHANNEL_PREFIX)) return false;
    const roomId = channel.slice(ROOM_CHANNEL_PREFIX.length);
    return (
      this.db
        .prepare("select 1 from messaging_moderators where room_id = ? and member_id = ?")
        .get(roomId, memberId) !== undefined
    );
  }

  private serviceKey(name: string, prefix: string): string {
    const row = this.db.prepare("select value from messaging_service_keys where name = ?").get(name) as
      | { value: string }
      | undefined;
    if (row) return row.value;
    const value = `${prefix}${randomSecret(18)}`;
    this.db.prepare("insert into messaging_service_keys (name, value) values (?, ?)").run(name, value);
    return value;
  }
}
