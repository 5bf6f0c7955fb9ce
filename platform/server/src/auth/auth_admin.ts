import { Token } from "platform_kit";
import { type Observable, Subject } from "rxjs";
import { type AccessStatus, accessStatusOfClaims, kavriClaimOf } from "./access_claim";
import type { AccessWithdrawals } from "./access_withdrawals";
import type { Account, AccountStore } from "./accounts";
import { AuthError } from "./auth_error";
import { checkedEmail } from "./email_links";
import { RESERVED_CLAIMS } from "./id_tokens";
import { hashPassword } from "./passwords";
import { normalisePhoneNumber } from "./phone_verifications";

const MAX_CLAIMS_BYTES = 1000;

export interface AccountFields {
  uid?: string;
  email?: string;
  password?: string;
  emailVerified?: boolean;
  phoneNumber?: string;
  displayName?: string;
  photoUrl?: string;
  disabled?: boolean;
  customClaims?: Record<string, unknown>;
}

/**
 * What the backend may do to accounts (tests, seeding and functions use it): create them, set the
 * custom claims that ID tokens carry ("kavriApp" with the access status), disable and delete them.
 */
export class AuthAdmin {
  private readonly grants = new Subject<string>();
  private readonly withdrawals = new Subject<string>();
  /** The uid of every waiting member who was given access (neither granted nor blocked before). */
  readonly accessGranted: Observable<string> = this.grants.asObservable();
  /** The uid of every member who had access and lost it; what they hold open ends at once. */
  readonly accessWithdrawn: Observable<string> = this.withdrawals.asObservable();

  constructor(
    private readonly accounts: AccountStore,
    private readonly withdrawn: AccessWithdrawals,
    private readonly now: () => number = Date.now,
  ) {}

  async createAccount(fields: AccountFields): Promise<Account> {
    return this.accounts.create({
      uid: fields.uid,
      email: fields.email === undefined ? undefined : checkedEmail(fields.email),
      passwordHash: fields.password === undefined ? undefined : await hashPassword(fields.password),
      emailVerified: fields.emailVerified,
      phoneNumber: fields.phoneNumber === undefined ? undefined : normalisePhoneNumber(fields.phoneNumber),
      displayName: fields.displayName,
      photoUrl: fields.photoUrl,
      disabled: fields.disabled,
      // An operator's account carries exactly the claims given: sign-up's access rule is for members signing up.
      customClaims: checkedClaims(fields.customClaims ?? {}),
    });
  }

  async updateAccount(uid: string, fields: Omit<AccountFields, "uid">): Promise<Account> {
    const { password, customClaims, email, phoneNumber, ...plain } = fields;
    // Hashed first: the access before and after the update are read with no wait between them and
    // the write, so a grant or withdrawal made meanwhile cannot leave the announcement stale.
    const passwordHash = password === undefined ? undefined : await hashPassword(password);
    const before = this.accessStatusOf(uid);
    const hadAccess = this.hasAccess(uid);
    const changes = {
      ...plain,
      ...(email === undefined ? {} : { email: checkedEmail(email) }),
      ...(phoneNumber === undefined ? {} : { phoneNumber: normalisePhoneNumber(phoneNumber) }),
      ...(passwordHash === undefined ? {} : { passwordHash }),
      ...(customClaims === undefined ? {} : { customClaims: checkedClaims(customClaims) }),
    };
    return this.announcingWithdrawal(hadAccess, this.announcingGrant(before, this.accounts.update(uid, changes)));
  }

  /** Replaces the account's custom claims; members see them in their next fresh ID token. */
  setCustomClaims(uid: string, claims: Record<string, unknown>): Account {
    const before = this.accessStatusOf(uid);
    const hadAccess = this.hasAccess(uid);
    const account = this.accounts.update(uid, { customClaims: checkedClaims(claims) });
    return this.announcingWithdrawal(hadAccess, this.announcingGrant(before, account));
  }

  /** Gives the member access: the access status becomes "granted", their roles and every other claim stay. */
  grantAccess(uid: string): Account {
    const claims = this.accounts.find(uid)?.customClaims ?? {};
    return this.setCustomClaims(uid, {
      ...claims,
      kavriApp: { ...kavriClaimOf(claims), access: { status: "granted" } },
    });
  }

  /** Gives access to every member still waiting (neither granted nor blocked), as when the waitlist is switched off. */
  grantEveryoneWaiting(): void {
    for (const account of this.accounts.all()) {
      if (accessStatusOfClaims(account.customClaims) === undefined) this.grantAccess(account.uid);
    }
  }

  /** Whether the member may use Kavri now: an enabled account whose access is granted. */
  hasAccess(uid: string): boolean {
    const account = this.accounts.find(uid);
    return account !== undefined && !account.disabled && accessStatusOfClaims(account.customClaims) === "granted";
  }

  /** Whether the member lost access at or after `issuedAt` (milliseconds): what was issued to them then is void. */
  accessWithdrawnSince(uid: string, issuedAt: number): boolean {
    return this.withdrawn.since(uid, issuedAt);
  }

  accessStatusOf(uid: string): AccessStatus {
    return accessStatusOfClaims(this.accounts.find(uid)?.customClaims ?? {});
  }

  getAccount(uid: string): Account | undefined {
    return this.accounts.find(uid);
  }

  findAccountByEmail(email: string): Account | undefined {
    return this.accounts.findByEmail(email);
  }

  private announcingGrant(before: AccessStatus, account: Account): Account {
    if (before === undefined && accessStatusOfClaims(account.customClaims) === "granted") this.grants.next(account.uid);
    return account;
  }

  private announcingWithdrawal(hadAccess: boolean, account: Account): Account {
    if (hadAccess && !this.hasAccess(account.uid)) this.withdraw(account.uid);
    return account;
  }

  private withdraw(uid: string): void {
    this.withdrawn.record(uid, this.now());
    this.withdrawals.next(uid);
  }

  deleteAccount(uid: string): void {
    const hadAccess = this.hasAccess(uid);
    if (!this.accounts.delete(uid)) {
      throw new AuthError("user-not-found", "There is no user record corresponding to this identifier.");
    }
    if (hadAccess) this.withdraw(uid);
  }
}

function checkedClaims(claims: Record<string, unknown>): Record<string, unknown> {
  const reserved = Object.keys(claims).filter((name) => (RESERVED_CLAIMS as readonly string[]).includes(name));
  if (reserved.length > 0) throw new AuthError("invalid-argument", `Reserved claims: ${reserved.join(", ")}`);
  if (JSON.stringify(claims).length > MAX_CLAIMS_BYTES) {
    throw new AuthError("invalid-argument", `Custom claims must not exceed ${MAX_CLAIMS_BYTES} characters`);
  }
  return claims;
}

export const AUTH_ADMIN = new Token<AuthAdmin>("AuthAdmin");
