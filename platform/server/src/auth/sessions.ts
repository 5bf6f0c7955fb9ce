import type { Database } from "../database";
import type { Account, AccountStore } from "./accounts";
import { AuthError } from "./auth_error";
import type { IdTokens } from "./id_tokens";
import { randomSecret, secretDigest } from "./secrets";

/** The account as sign-in answers show it to its own member. */
export interface AccountView {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  phoneNumber: string | null;
  displayName: string | null;
  photoUrl: string | null;
  providers: string[];
  createdAt: number;
}

/** What every successful sign-in answers. */
export interface SignInAnswer {
  idToken: string;
  refreshToken: string;
  user: AccountView;
  isNewUser: boolean;
  providerId: string;
}

/**
 * Sign-in sessions: a long-lived refresh token per sign-in (stored hashed) from which fresh ID
 * tokens are made, so claims the backend changed reach the member on the next refresh.
 */
export class Sessions {
  constructor(
    private readonly db: Database,
    private readonly accounts: AccountStore,
    private readonly idTokens: IdTokens,
  ) {
    db.exec(`
      create table if not exists auth_sessions (
        refresh_digest text primary key,
        uid text not null references auth_accounts(uid) on delete cascade,
        provider_id text not null,
        created_at integer not null
      );
    `);
  }

  async start(account: Account, providerId: string, isNewUser: boolean): Promise<SignInAnswer> {
    assertEnabled(account);
    const refreshToken = randomSecret();
    this.db
      .prepare("insert into auth_sessions (refresh_digest, uid, provider_id, created_at) values (?, ?, ?, ?)")
      .run(secretDigest(refreshToken), account.uid, providerId, Date.now());
    return {
      idToken: await this.idTokens.issue(account, providerId),
      refreshToken,
      user: this.view(account),
      isNewUser,
      providerId,
    };
  }

  /** A fresh ID token for a session; fails when the session ended or its account is gone or disabled. */
  async refresh(refreshToken: string): Promise<{ idToken: string; user: AccountView }> {
    const session = this.db
      .prepare("select uid, provider_id from auth_sessions where refresh_digest = ?")
      .get(secretDigest(refreshToken)) as { uid: string; provider_id: string } | undefined;
    if (!session) throw new AuthError("user-not-found", "There is no user record corresponding to this identifier.");
    const account = this.accounts.find(session.uid);
    if (!account) throw new AuthError("user-not-found", "There is no user record corresponding to this identifier.");
    assertEnabled(account);
    return { idToken: await this.idTokens.issue(account, session.provider_id), user: this.view(account) };
  }

  end(refreshToken: string): void {
    this.db.prepare("delete from auth_sessions where refresh_digest = ?").run(secretDigest(refreshToken));
  }

  view(account: Account): AccountView {
    return {
      uid: account.uid,
      email: account.email ?? null,
      emailVerified: account.emailVerified,
      phoneNumber: account.phoneNumber ?? null,
      displayName: account.displayName ?? null,
      photoUrl: account.photoUrl ?? null,
      providers: this.accounts.providersOf(account.uid),
      createdAt: account.createdAt,
    };
  }
}

export function assertEnabled(account: Account): void {
  if (account.disabled) throw new AuthError("user-disabled", "The user account has been disabled by an administrator.");
}
