import { randomInt } from "node:crypto";
import type { Database } from "../database";
import { AuthError } from "./auth_error";
import type { Outbox } from "./outbox";
import { RateLimiter } from "./rate_limiter";
import { randomDigits, randomSecret, secretDigest } from "./secrets";

export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
const MAX_CODE_ATTEMPTS = 5;
const CODES_PER_NUMBER_PER_HOUR = 5;

export interface CodeSent {
  verificationId: string;
  forceResendingToken: number;
}

interface VerificationRow {
  phone_number: string;
  code_digest: string;
  attempts: number;
  expires_at: number;
}

/**
 * Phone sign-in codes: one pending verification per number, codes sent to the outbox, stored
 * hashed, expiring after five minutes (and then deleted), at most five tries each and five codes
 * per number an hour.
 */
export class PhoneVerifications {
  private readonly sendLimiter: RateLimiter;

  constructor(
    private readonly db: Database,
    private readonly outbox: Outbox,
    private readonly now: () => number = Date.now,
  ) {
    this.sendLimiter = new RateLimiter(CODES_PER_NUMBER_PER_HOUR, 3_600_000, now);
    db.exec(`
      create table if not exists auth_phone_verifications (
        id_digest text primary key,
        phone_number text not null,
        code_digest text not null,
        attempts integer not null default 0,
        expires_at integer not null
      );
      create index if not exists auth_phone_verifications_by_expiry on auth_phone_verifications (expires_at);
    `);
  }

  /**
   * Sends a new code to the number, replacing a pending verification of it. The answer's resend
   * token is the handle a client passes back when it asks again; every request sends anew.
   */
  sendCode(rawNumber: string): CodeSent {
    const phoneNumber = normalisePhoneNumber(rawNumber);
    this.sendLimiter.take(phoneNumber);
    // Verifications nobody finished go with the next code sent, so the table holds only live ones.
    this.db.prepare("delete from auth_phone_verifications where expires_at <= ?").run(this.now());
    this.db.prepare("delete from auth_phone_verifications where phone_number = ?").run(phoneNumber);
    const verificationId = randomSecret();
    const code = randomDigits(6);
    const resendToken = randomInt(1, 2 ** 31 - 1);
    this.db
      .prepare(
        `insert into auth_phone_verifications (id_digest, phone_number, code_digest, expires_at)
         values (?, ?, ?, ?)`,
      )
      .run(secretDigest(verificationId), phoneNumber, secretDigest(code), this.now() + SMS_CODE_LIFETIME_MS);
    this.outbox.send({
      channel: "sms",
      to: phoneNumber,
      subject: null,
      body: `${code} is your verification code for Kavri.`,
      link: null,
      code,
    });
    return { verificationId, forceResendingToken: resendToken };
  }

  /** Checks a typed code and answers the verified number; the verification is used up on success. */
  confirm(verificationId: string, code: string): string {
    const idDigest = secretDigest(verificationId);
    const row = this.pending(verificationId);
    if (!row) {
      throw new AuthError(
        "invalid-verification-id",
        "The verification ID used to create the phone auth credential is invalid.",
      );
    }
    if (secretDigest(code) !== row.code_digest) {
      const attempts = row.attempts + 1;
      if (attempts >= MAX_CODE_ATTEMPTS) {
        this.db.prepare("delete from auth_phone_verifications where id_digest = ?").run(idDigest);
      } else {
        this.db.prepare("update auth_phone_verifications set attempts = ? where id_digest = ?").run(attempts, idDigest);
      }
      throw new AuthError(
        "invalid-verification-code",
        "The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.",
      );
    }
    this.db.prepare("delete from auth_phone_verifications where id_digest = ?").run(idDigest);
    return row.phone_number;
  }

  private pending(verificationId: string): VerificationRow | undefined {
    const row = this.db
      .prepare("select * from auth_phone_verifications where id_digest = ?")
      .get(secretDigest(verificationId)) as VerificationRow | undefined;
    return row && row.expires_at > this.now() ? row : undefined;
  }
}

/** "+49 151 2345-678" → "+491512345678"; anything that is not then an E.164 number is refused. */
export function normalisePhoneNumber(raw: string): string {
  const compact = raw.replace(/[\s\-().]/g, "");
  if (!/^\+[1-9]\d{6,14}$/.test(compact)) {
    throw new AuthError("invalid-phone-number", "The format of the phone number provided is incorrect.");
  }
  return compact;
}
