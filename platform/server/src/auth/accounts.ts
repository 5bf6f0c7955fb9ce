/*
 * Keeps accounts and their provider links in two SQLite tables and hands them out as plain
 * objects. Writes turn an Account into a row through toRow, and reads come back through fromRow,
 * so those two functions and the column lists in the SQL must change together. Lookups answer
 * undefined when nothing matches, while create and update throw AuthError for the conflicts they
 * check themselves. Nothing is cached: every lookup queries the database again.
 */
import type { Database } from "../database";
import { AuthError } from "./auth_error";

/** A member's account as the sign-in service keeps it. */
export interface Account {
  readonly uid: string;
  readonly email?: string;
  readonly emailVerified: boolean;
  readonly phoneNumber?: string;
  readonly passwordHash?: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  readonly disabled: boolean;
  /** Claims the backend sets (the access claim "kavriApp" among them), put into every ID token. */
  readonly customClaims: Readonly<Record<string, unknown>>;
  readonly createdAt: number;
}

/**
 * Everything but the uid and claims falls back to a plain default or stays unset. A missing uid is
 * generated, and missing claims come from initialClaims.
 */
export type NewAccount = Partial<Omit<Account, "uid" | "createdAt" | "customClaims">> & {
  uid?: string;
  customClaims?: Record<string, unknown>;
};

/**
 * A key that is present with the value undefined is a change too: it clears the field. Leave the
 * key out to keep the stored value.
 */
export type AccountChanges = Partial<Omit<Account, "uid" | "createdAt">>;

/**
 * SQLite has no boolean or object columns, so flags are stored as 0 or 1 and claims as JSON text.
 */
interface AccountRow {
  uid: string;
  email: string | null;
  email_verified: number;
  phone_number: string | null;
  password_hash: string | null;
  display_name: string | null;
  photo_url: string | null;
  disabled: number;
  custom_claims: string;
  created_at: number;
}

/** The accounts table, with the links of each account to outside identity providers. */
export class AccountStore {
  /** `initialClaims`: the claims of an account made without any, as the backend sets them on sign-up. */
  constructor(
    private readonly db: Database,
    private readonly initialClaims: () => Record<string, unknown> = () => ({}),
  ) {
    // Emails compare without regard to ASCII letter case, both in the unique rule and in lookups.
    // A link's key is provider plus subject, so one outside identity belongs to at most one
    // account, while an account may have several links.
    db.exec(`
      create table if not exists auth_accounts (
        uid text primary key,
        email text unique collate nocase,
        email_verified integer not null default 0,
        phone_number text unique,
        password_hash text,
        display_name text,
        photo_url text,
        disabled integer not null default 0,
        custom_claims text not null default '{}',
        created_at integer not null
      );
      create table if not exists auth_provider_links (
        provider_id text not null,
        subject text not null,
        uid text not null references auth_accounts(uid) on delete cascade,
        primary key (provider_id, subject)
      );
    `);
  }

  /**
   * Leaving out customClaims is not the same as passing {}: only the former takes the sign-up
   * claims. The admin's createAccount passes {} and so gets none.
   */
  create(fields: NewAccount): Account {
    const account: Account = {
      uid: fields.uid ?? crypto.randomUUID().replaceAll("-", ""),
      email: fields.email,
      emailVerified: fields.emailVerified ?? false,
      phoneNumber: fields.phoneNumber,
      passwordHash: fields.passwordHash,
      displayName: fields.displayName,
      photoUrl: fields.photoUrl,
      disabled: fields.disabled ?? false,
      customClaims: fields.customClaims ?? this.initialClaims(),
      createdAt: Date.now(),
    };
    if (account.email && this.findByEmail(account.email)) {
      throw new AuthError("email-already-in-use", "The email address is already in use by another account.");
    }
    if (this.find(account.uid)) throw new AuthError("invalid-argument", `An account with uid ${account.uid} exists.`);
    this.db
      .prepare(
        `insert into auth_accounts (uid, email, email_verified, phone_number, password_hash, display_name, photo_url,
           disabled, custom_claims, created_at)
         values (@uid, @email, @email_verified, @phone_number, @password_hash, @display_name, @photo_url,
           @disabled, @custom_claims, @created_at)`,
      )
      .run(toRow(account));
    return account;
  }

  /**
   * Loads and parses the whole table at once, so the cost grows with the number of accounts.
   */
  all(): Account[] {
    return (this.db.prepare("select * from auth_accounts").all() as AccountRow[]).map(fromRow);
  }

  find(uid: string): Account | undefined {
    const row = this.db.prepare("select * from auth_accounts where uid = ?").get(uid) as AccountRow | undefined;
    return row && fromRow(row);
  }

  /**
   * The column's nocase collation applies to this comparison, but surrounding spaces are not
   * ignored; callers trim first.
   */
  findByEmail(email: string): Account | undefined {
    const row = this.db.prepare("select * from auth_accounts where email = ?").get(email) as AccountRow | undefined;
    return row && fromRow(row);
  }

  findByPhoneNumber(phoneNumber: string): Account | undefined {
    const row = this.db.prepare("select * from auth_accounts where phone_number = ?").get(phoneNumber) as
      | AccountRow
      | undefined;
    return row && fromRow(row);
  }

  findByProvider(providerId: string, subject: string): Account | undefined {
    const row = this.db
      .prepare(
        `select a.* from auth_accounts a join auth_provider_links l on l.uid = a.uid
         where l.provider_id = ? and l.subject = ?`,
      )
      .get(providerId, subject) as AccountRow | undefined;
    return row && fromRow(row);
  }

  /**
   * Gives one entry for each link, so a provider appears twice if two of its subjects are linked
   * to the account.
   */
  providersOf(uid: string): string[] {
    const rows = this.db.prepare("select provider_id from auth_provider_links where uid = ?").all(uid) as {
      provider_id: string;
    }[];
    return rows.map((row) => row.provider_id);
  }

  /**
   * An identity that is already linked keeps its present account: the insert is skipped without an
   * error, even when another uid is given.
   */
  linkProvider(uid: string, providerId: string, subject: string): void {
    this.db
      .prepare("insert or ignore into auth_provider_links (provider_id, subject, uid) values (?, ?, ?)")
      .run(providerId, subject, uid);
  }

  /** Applies the changes to an existing account and answers it; fails "user-not-found" for an unknown uid. */
  update(uid: string, changes: AccountChanges): Account {
    const current = this.find(uid);
    if (!current) throw new AuthError("user-not-found", "There is no user record corresponding to this identifier.");
    // Later spreads win, so changes override the stored values, while uid and createdAt are pinned
    // last. With { displayName: undefined } the name becomes undefined here and null in the row;
    // an undefined disabled or emailVerified is written as 0.
    const next: Account = { ...current, ...changes, uid, createdAt: current.createdAt };
    this.db
      .prepare(
        `update auth_accounts set email = @email, email_verified = @email_verified, phone_number = @phone_number,
           password_hash = @password_hash, display_name = @display_name, photo_url = @photo_url,
           disabled = @disabled, custom_claims = @custom_claims
         where uid = @uid`,
      )
      .run(toRow(next));
    return next;
  }

  /**
   * Answers false when no such account existed, which the admin's deleteAccount turns into
   * "user-not-found".
   */
  delete(uid: string): boolean {
    return this.db.prepare("delete from auth_accounts where uid = ?").run(uid).changes > 0;
  }
}

/**
 * Unset optional fields become null, so clearing a field and never having set it look the same in
 * the table.
 */
function toRow(account: Account): AccountRow {
  return {
    uid: account.uid,
    email: account.email ?? null,
    email_verified: account.emailVerified ? 1 : 0,
    phone_number: account.phoneNumber ?? null,
    password_hash: account.passwordHash ?? null,
    display_name: account.displayName ?? null,
    photo_url: account.photoUrl ?? null,
    disabled: account.disabled ? 1 : 0,
    custom_claims: JSON.stringify(account.customClaims),
    created_at: account.createdAt,
  };
}

/**
 * Nulls turn back into undefined, which lets callers test a field such as passwordHash against
 * undefined.
 */
function fromRow(row: AccountRow): Account {
  return {
    uid: row.uid,
    email: row.email ?? undefined,
    emailVerified: row.email_verified === 1,
    phoneNumber: row.phone_number ?? undefined,
    passwordHash: row.password_hash ?? undefined,
    displayName: row.display_name ?? undefined,
    photoUrl: row.photo_url ?? undefined,
    disabled: row.disabled === 1,
    customClaims: JSON.parse(row.custom_claims) as Record<string, unknown>,
    createdAt: row.created_at,
  };
}
