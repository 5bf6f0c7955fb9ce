/*
 * Stores one row per user and channel, with optional custom fields as JSON text. A write upserts
 * the given channels in one transaction, then reads the user's rows back, so the answer also holds
 * memberships the call did not touch.
 */
import type { Database } from "../database";
import type { Custom } from "./user_metadata";

export interface Membership {
  readonly channel: string;
  readonly custom: Custom | null;
  readonly updated: string;
}

/** A user's channel memberships with their custom fields (the chat's last-read mark, for one). */
export class MembershipStore {
  constructor(private readonly db: Database) {
    db.exec(`
      create table if not exists messaging_memberships (
        uuid text not null,
        channel text not null,
        custom text,
        updated text not null,
        primary key (uuid, channel)
      )
    `);
  }

  /** Sets the given memberships of `uuid`, leaving its others as they are; answers all of them. */
  set(uuid: string, memberships: readonly { channel: string; custom: Custom | null }[]): Membership[] {
    // Taken once, so all rows written by one call carry the same time.
    const updated = new Date().toISOString();
    // Custom fields are replaced whole, not merged: {a: 1} followed by {b: 2} leaves {b: 2}. If a
    // channel is listed twice, the later entry wins.
    const upsert = this.db.prepare(
      `insert into messaging_memberships (uuid, channel, custom, updated) values (?, ?, ?, ?)
       on conflict (uuid, channel) do update set custom = excluded.custom, updated = excluded.updated`,
    );
    // The transaction wrapper returns a function that is called at once; if one row fails, none of
    // the call's changes stay.
    this.db.transaction(() => {
      for (const membership of memberships) {
        upsert.run(
          uuid,
          membership.channel,
          membership.custom === null ? null : JSON.stringify(membership.custom),
          updated,
        );
      }
    })();
    const rows = this.db
      .prepare("select channel, custom, updated from messaging_memberships where uuid = ? order by channel")
      .all(uuid) as { channel: string; custom: string | null; updated: string }[];
    return rows.map((row) => ({
      channel: row.channel,
      custom: row.custom === null ? null : (JSON.parse(row.custom) as Custom),
      updated: row.updated,
    }));
  }
}
