/*
 * Keeps two tables: one pairs each user account with a number, the other holds the details saved
 * under such a number. The pairing is made on first request and can be read in both directions.
 * Saved details are stored as given, without checking that their uid was handed out here.
 */
import type { Database } from "../database";

/** What a member's client records of itself after joining ("saveAgoraUser"). */
export interface EngineUser {
  readonly uid: number;
  readonly userId: string;
  readonly displayName: string | undefined;
  readonly avatarUrl: string | undefined;
}

/**
 * The engine's user accounts: each account gets one uid, for good, the first time it joins;
 * and the member details that clients save under their uid.
 */
export class EngineAccounts {
  /**
   * Creating the tables only if absent keeps the rows of an existing database. With autoincrement,
   * SQLite does not give a deleted row's uid to another account.
   */
  constructor(private readonly db: Database) {
    db.exec(`
      create table if not exists engine_uids (
        uid integer primary key autoincrement,
        user_account text not null unique
      );
      create table if not exists engine_users (
        uid integer primary key,
        user_id text not null,
        display_name text,
        avatar_url text,
        saved_at integer not null
      );
    `);
  }

  uidOf(userAccount: string): number {
    // The unique account makes a repeated insert do nothing, so the select below finds the row
    // whether it is new or old.
    this.db.prepare("insert or ignore into engine_uids (user_account) values (?)").run(userAccount);
    const row = this.db.prepare("select uid from engine_uids where user_account = ?").get(userAccount) as {
      uid: number;
    };
    return row.uid;
  }

  accountOf(uid: number): string | undefined {
    const row = this.db.prepare("select user_account from engine_uids where uid = ?").get(uid) as
      | { user_account: string }
      | undefined;
    return row?.user_account;
  }

  /**
   * A second save replaces the whole row: a display name left undefined clears the one saved
   * before.
   */
  saveUser(user: EngineUser): void {
    this.db
      .prepare(
        `insert into engine_users (uid, user_id, display_name, avatar_url, saved_at) values (?, ?, ?, ?, ?)
         on conflict (uid) do update set user_id = excluded.user_id, display_name = excluded.display_name,
           avatar_url = excluded.avatar_url, saved_at = excluded.saved_at`,
      )
      .run(user.uid, user.userId, user.displayName ?? null, user.avatarUrl ?? null, Date.now());
  }

  savedUser(uid: number): EngineUser | undefined {
    const row = this.db
      .prepare("select uid, user_id, display_name, avatar_url from engine_users where uid = ?")
      .get(uid) as { uid: number; user_id: string; display_name: string | null; avatar_url: string | null } | undefined;
    // An unknown uid gives undefined, and null columns turn back into undefined fields.
    return (
      row && {
        uid: row.uid,
        userId: row.user_id,
        displayName: row.display_name ?? undefined,
        avatarUrl: row.avatar_url ?? undefined,
      }
    );
  }
}
