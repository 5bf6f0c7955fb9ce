import { timingSafeEqual } from "node:crypto";
import { Token } from "platform_kit";
import { PlatformError } from "../server_error";

/** The header that carries the admin secret on admin routes. */
export const ADMIN_SECRET_HEADER = "x-kavri-admin-secret";

/**
 * Guards the platform's admin routes (claims, overrides, push sends) with the secret from the
 * setting KAVRI_ADMIN_SECRET. Without the setting every admin request is refused.
 */
export class AdminGuard {
  constructor(private readonly secret: string | undefined = process.env.KAVRI_ADMIN_SECRET) {}

  check(headerValue: string | string[] | undefined): void {
    if (!this.secret)
      throw new PlatformError("permission-denied", "Admin routes are off: KAVRI_ADMIN_SECRET is not set");
    const given = Buffer.from(typeof headerValue === "string" ? headerValue : "");
    const expected = Buffer.from(this.secret);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw new PlatformError("permission-denied", "Wrong or missing admin secret");
    }
  }
}

export const ADMIN_GUARD = new Token<AdminGuard>("AdminGuard");
