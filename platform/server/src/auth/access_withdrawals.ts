import type { Database } from "../database";

/**
 * When each member last lost access (blocked, put back on the waitlist, disabled or deleted).
 * Keys and tokens issued to a member before that are void, even once they are let in again.
 */
export class AccessWithdrawals {
  constructor(private readonly db: Database) {
    db.exec(`create table if not exists auth_access_withdrawals (
      uid text primary key,
      withdrawn_at integer not null
    )`);
  }

  record(uid: string, at: number): void {
    this.db
      .prepare(
        `insert into auth_access_withdrawals (uid, withdrawn_at) values (?, ?)
         on conflict (uid) do update set withdrawn_at = excluded.withdrawn_at`,
      )
      .run(uid, at);
  }

  /** Whether the member lost access at or after `issuedAt` (milliseconds since the epoch). */
  since(uid: string, issuedAt: number): boolean {
    const row = this.db.prepare("select withdrawn_at from auth_access_withdrawals where uid = ?").get(uid) as
      | { withdrawn_at: number }
      | undefined;
    return row !== undefined && row.withdrawn_at >= issuedAt;
  }
}
