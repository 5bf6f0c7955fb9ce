import type { Database } from "../database";
import { appUrlSetting } from "../remote_config/remote_config_service";
import { AuthError } from "./auth_error";
import type { Outbox } from "./outbox";
import { RateLimiter } from "./rate_limiter";
import { randomSecret, secretDigest } from "./secrets";

export const EMAIL_LINK_LIFETIME_MS = 60 * 60_000;
const LINKS_PER_ADDRESS_PER_HOUR = 5;

/** How the link in the mail should lead back into the app (the action-code settings of a client). */
export interface EmailLinkSettings {
  /** Where the link continues to, with the sign-in code added; http or https. */
  continueUrl: string;
  handleCodeInApp?: boolean;
  dynamicLinkDomain?: string;
  androidPackageName?: string;
  androidMinimumVersion?: string;
  androidInstallApp?: boolean;
  iOSBundleId?: string;
}

/**
 * E-mail sign-in links: one-time codes mailed to the development outbox, stored hashed, valid for
 * an hour (and then deleted), at most five mails per address an hour.
 */
export class EmailLinks {
  private readonly sendLimiter: RateLimiter;

  constructor(
    private readonly db: Database,
    private readonly outbox: Outbox,
    private readonly now: () => number = Date.now,
  ) {
    this.sendLimiter = new RateLimiter(LINKS_PER_ADDRESS_PER_HOUR, 3_600_000, now);
    db.exec(`
      create table if not exists auth_email_links (
        code_digest text primary key,
        email text not null collate nocase,
        expires_at integer not null
      );
      create index if not exists auth_email_links_by_expiry on auth_email_links (expires_at);
    `);
  }

  /** Mails a sign-in link to the address; `actionBaseUrl` is the platform's own address. */
  send(rawEmail: string, settings: EmailLinkSettings, actionBaseUrl: string): void {
    const email = checkedEmail(rawEmail);
    const continueUrl = checkedContinueUrl(settings.continueUrl, actionBaseUrl);
    this.sendLimiter.take(email.toLowerCase());
    // Links nobody followed go with the next one sent, so the table holds only live ones.
    this.db.prepare("delete from auth_email_links where expires_at <= ?").run(this.now());
    const code = randomSecret();
    this.db
      .prepare("insert into auth_email_links (code_digest, email, expires_at) values (?, ?, ?)")
      .run(secretDigest(code), email, this.now() + EMAIL_LINK_LIFETIME_MS);
    const link = new URL("/auth/action", actionBaseUrl);
    link.search = new URLSearchParams({ mode: "signIn", oobCode: code, continueUrl, lang: "en" }).toString();
    this.outbox.send({
      channel: "email",
      to: email,
      subject: "Sign in to Kavri",
      body: `Hello,\n\nWe received a request to sign in to Kavri using this email address. Follow this link to sign in:\n\n${link}\n\nIf you did not request this link, you can safely ignore this email.`,
      link: link.toString(),
      code: null,
    });
  }

  /** Uses up a link's code and answers the address it was sent to, which must be the given one. */
  redeem(rawEmail: string, code: string): string {
    const email = checkedEmail(rawEmail);
    const row = this.db
      .prepare("select email, expires_at from auth_email_links where code_digest = ?")
      .get(secretDigest(code)) as { email: string; expires_at: number } | undefined;
    if (!row) {
      throw new AuthError(
        "invalid-action-code",
        "The action code is invalid. This can happen if the code is malformed, expired, or has already been used.",
      );
    }
    if (row.expires_at <= this.now()) {
      this.db.prepare("delete from auth_email_links where code_digest = ?").run(secretDigest(code));
      throw new AuthError("expired-action-code", "The action code has expired.");
    }
    if (row.email.toLowerCase() !== email.toLowerCase()) {
      throw new AuthError("invalid-email", "The email provided does not match the sign-in email address.");
    }
    this.db.prepare("delete from auth_email_links where code_digest = ?").run(secretDigest(code));
    return row.email;
  }
}

export function checkedEmail(email: string): string {
  const trimmed = email.trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(trimmed)) {
    throw new AuthError("invalid-email", "The email address is badly formatted.");
  }
  return trimmed;
}

/**
 * A link's continue URL: http or https, and leading to the app or the platform itself, so a link
 * mailed to a member never hands its sign-in code to another site.
 */
export function checkedContinueUrl(url: string, platformUrl: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw invalidContinueUrl();
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") throw invalidContinueUrl();
  if (![new URL(appUrlSetting()).origin, new URL(platformUrl).origin].includes(parsed.origin)) {
    throw new AuthError("unauthorized-continue-uri", "The domain of the continue URL is not allowed.");
  }
  return parsed.toString();
}

function invalidContinueUrl(): AuthError {
  return new AuthError("invalid-continue-uri", "The continue URL provided in the request is invalid.");
}
