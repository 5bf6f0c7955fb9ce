/*
 * Stores friend requests and friendships in two tables and answers questions about them. A request
 * is one row with a direction, from sender to receiver. A friendship is two mirrored rows, so
 * either member's friends are found by `member_id` alone. The methods check no rules and open no
 * transaction; callers decide what is allowed and group the steps that belong together.
 */
import type { Database } from "../database";

/**
 * Seen from the first member given to `statusBetween`: after A asks B, A to B is
 * "friendRequestSent" and B to A is "friendRequestReceived".
 */
export type FriendStatus = "none" | "friendRequestSent" | "friendRequestReceived" | "friends";

/** Open friend requests and friendships; a friendship is kept once for each of its two members. */
export class Friendships {
  /**
   * The extra index serves `requestsTo`, as the primary key starts with the sender and does not
   * help a search by receiver.
   */
  constructor(private readonly db: Database) {
    db.exec(`
      create table if not exists backend_friend_requests (
        from_id text not null,
        to_id text not null,
        sent_at integer not null,
        primary key (from_id, to_id)
      );
      create index if not exists backend_friend_requests_to on backend_friend_requests (to_id, sent_at);
      create table if not exists backend_friendships (
        member_id text not null,
        friend_id text not null,
        since integer not null,
        primary key (member_id, friend_id)
      );
    `);
  }

  statusBetween(memberId: string, otherId: string): FriendStatus {
    // Friendship is tested first, so a leftover request between friends does not hide it.
    if (this.areFriends(memberId, otherId)) return "friends";
    if (this.hasRequest(memberId, otherId)) return "friendRequestSent";
    if (this.hasRequest(otherId, memberId)) return "friendRequestReceived";
    return "none";
  }

  /** Newest friendships first. */
  friendsOf(memberId: string): string[] {
    // The friend's id breaks ties, which keeps the order stable for friendships with the same
    // time.
    const rows = this.db
      .prepare("select friend_id from backend_friendships where member_id = ? order by since desc, friend_id")
      .all(memberId) as { friend_id: string }[];
    return rows.map((row) => row.friend_id);
  }

  /** Open requests addressed to the member, newest first. */
  requestsTo(memberId: string): { fromId: string; sentAt: number }[] {
    const rows = this.db
      .prepare("select from_id, sent_at from backend_friend_requests where to_id = ? order by sent_at desc, from_id")
      .all(memberId) as { from_id: string; sent_at: number }[];
    return rows.map((row) => ({ fromId: row.from_id, sentAt: row.sent_at }));
  }

  /**
   * Looks in one direction only; `statusBetween` asks twice with the ids swapped.
   */
  hasRequest(fromId: string, toId: string): boolean {
    return (
      this.db.prepare("select 1 from backend_friend_requests where from_id = ? and to_id = ?").get(fromId, toId) !==
      undefined
    );
  }

  /** Sending again keeps the first request's time. */
  addRequest(fromId: string, toId: string, now: number): void {
    // The primary key covers the ordered pair, so a request the other way round is a separate row
    // and is not ignored.
    this.db
      .prepare("insert or ignore into backend_friend_requests (from_id, to_id, sent_at) values (?, ?, ?)")
      .run(fromId, toId, now);
  }

  /** True when there was such a request. */
  removeRequest(fromId: string, toId: string): boolean {
    return (
      this.db.prepare("delete from backend_friend_requests where from_id = ? and to_id = ?").run(fromId, toId).changes >
      0
    );
  }

  /**
   * One direction is enough, because `befriend` and `end` write and delete both rows.
   */
  areFriends(memberId: string, otherId: string): boolean {
    return (
      this.db
        .prepare("select 1 from backend_friendships where member_id = ? and friend_id = ?")
        .get(memberId, otherId) !== undefined
    );
  }

  /**
   * Needs a surrounding transaction, as a failure between the two inserts would leave a friendship
   * only one member sees. Rows that exist keep their `since`.
   */
  befriend(memberId: string, otherId: string, now: number): void {
    const insert = this.db.prepare(
      "insert or ignore into backend_friendships (member_id, friend_id, since) values (?, ?, ?)",
    );
    insert.run(memberId, otherId, now);
    insert.run(otherId, memberId, now);
  }

  /** True when they were friends. */
  end(memberId: string, otherId: string): boolean {
    const remove = this.db.prepare("delete from backend_friendships where member_id = ? and friend_id = ?");
    // The first row decides the answer, yet the mirrored row is deleted in either case.
    const ended = remove.run(memberId, otherId).changes > 0;
    remove.run(otherId, memberId);
    return ended;
  }
}
