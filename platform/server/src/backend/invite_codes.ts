import { randomInt } from "node:crypto";
import type { Database } from "../database";

/** Letters and digits that cannot be mistaken for one another when read out or typed. */
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** A random code of the length, from letters and digits that read out and type unambiguously. */
export function randomCode(length: number): string {
  return Array.from({ length }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join("");
}

export interface InviteCode {
  readonly code: string;
  readonly ownerId: string;
  readonly issuedAt: number;
}

/**
 * Members' invite codes and their redemptions. A member's current code is their latest; older ones
 * stay known so that redeeming one can be refused as expired rather than unknown. A member's invites
 * are counted across all their codes.
 */
export class InviteCodes {
  constructor(private readonly db: Database) {
    db.exec(`
      create table if not exists backend_invite_codes (
        code text primary key,
        owner_id text not null,
        issued_at integer not null
      );
      create index if not exists backend_invite_codes_by_owner on backend_invite_codes (owner_id, issued_at);
      create table if not exists backend_invite_redemptions (
        member_id text primary key,
        code text not null,
        owner_id text not null,
        redeemed_at integer not null
      );
      create table if not exists backend_invite_popups (
        member_id text primary key,
        shown_at integer not null
      );
    `);
  }

  currentOf(ownerId: string): InviteCode | undefined {
    const row = this.db
      .prepare(
        "select code, owner_id, issued_at from backend_invite_codes where owner_id = ? order by issued_at desc limit 1",
      )
      .get(ownerId) as CodeRow | undefined;
    return row && codeOf(row);
  }

  find(code: string): InviteCode | undefined {
    const row = this.db
      .prepare("select code, owner_id, issued_at from backend_invite_codes where code = ?")
      .get(code) as CodeRow | undefined;
    return row && codeOf(row);
  }

  issue(ownerId: string, length: number, now: number): InviteCode {
    for (;;) {
      const code = randomCode(length);
      const inserted = this.db
        .prepare("insert or ignore into backend_invite_codes (code, owner_id, issued_at) values (?, ?, ?)")
        .run(code, ownerId, now);
      if (inserted.changes === 1) return { code, ownerId, issuedAt: now };
    }
  }

  redemptionsOf(ownerId: string): number {
    return (
      this.db.prepare("select count(*) as n from backend_invite_redemptions where owner_id = ?").get(ownerId) as {
        n: number;
      }
    ).n;
  }

  hasRedeemed(memberId: string): boolean {
    return this.db.prepare("select 1 from backend_invite_redemptions where member_id = ?").get(memberId) !== undefined;
  }

  redeem(memberId: string, code: InviteCode, now: number): void {
    this.db
      .prepare("insert into backend_invite_redemptions (member_id, code, owner_id, redeemed_at) values (?, ?, ?, ?)")
      .run(memberId, code.code, code.ownerId, now);
  }

  popupShown(memberId: string): boolean {
    return this.db.prepare("select 1 from backend_invite_popups where member_id = ?").get(memberId) !== undefined;
  }

  markPopupShown(memberId: string, now: number): void {
    this.db
      .prepare("insert or ignore into backend_invite_popups (member_id, shown_at) values (?, ?)")
      .run(memberId, now);
  }
}

interface CodeRow {
  code: string;
  owner_id: string;
  issued_at: number;
}

function codeOf(row: CodeRow): InviteCode {
  return { code: row.code, ownerId: row.owner_id, issuedAt: row.issued_at };
}
