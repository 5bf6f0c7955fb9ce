/*
 * Keeps long-link parameters as JSON in the database under random eight-character codes. Creation
 * checks the prefix and every given target before it writes a row, and lookup goes from the short
 * link to its code to the row. The prefix and allowed origins are asked for again on each call
 * that needs them, so a changed prefix also changes which short links resolve.
 */
import { randomInt } from "node:crypto";
import { Token } from "platform_kit";
import type { Database } from "../database";
import { PlatformError } from "../server_error";

/** The long-link parameters a short link stands for. */
export interface LongLink {
  domainUriPrefix: string;
  link: string;
  androidInfo?: { androidPackageName?: string; androidFallbackLink?: string; androidMinPackageVersionCode?: string };
  iosInfo?: { iosBundleId?: string; iosFallbackLink?: string; iosAppStoreId?: string; iosMinimumVersion?: string };
}

export interface ShortLinkAnswer {
  shortLink: string;
  warnings: string[];
}

const CODE_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/**
 * Short links under the platform's own prefix. Like the hosted service, it makes links only to
 * allowed places: deep and fallback links must lead to the app or the platform.
 */
export class ShortLinks {
  constructor(
    private readonly db: Database,
    private readonly addresses: () => { prefix: string; allowedOrigins: string[] },
  ) {
    // Creating the table only when missing keeps earlier links working after a restart.
    db.exec(`create table if not exists short_links (
      code text primary key,
      long_link text not null,
      created_at integer not null
    )`);
  }

  create(longLink: LongLink): ShortLinkAnswer {
    const { prefix, allowedOrigins } = this.addresses();
    // One trailing slash is forgiven: a prefix ending in "/l/" matches one ending in "/l", but
    // "/l//" does not.
    if (longLink.domainUriPrefix.replace(/\/$/, "") !== prefix) {
      throw new PlatformError("invalid-argument", `The domain URI prefix must be ${prefix}`);
    }
    // Compares whole origins, so any path on an allowed host passes while another scheme or port
    // is refused.
    const checkTarget = (name: string, value: string) => {
      if (!allowedOrigins.includes(originOf(value))) {
        throw new PlatformError("invalid-argument", `${name} must lead to one of ${allowedOrigins.join(", ")}`);
      }
    };
    checkTarget("link", longLink.link);
    const warnings: string[] = [];
    const androidFallback = longLink.androidInfo?.androidFallbackLink;
    const iosFallback = longLink.iosInfo?.iosFallbackLink;
    // An empty fallback counts as none: it skips the target check and yields the warning.
    if (androidFallback) checkTarget("androidFallbackLink", androidFallback);
    else warnings.push("No Android fallback link: Android devices without the app open the store page.");
    if (iosFallback) checkTarget("iosFallbackLink", iosFallback);
    else warnings.push("No iOS fallback link: iOS devices without the app open the App Store page.");
    const code = this.newCode();
    // Equal long links are not merged; making the same one twice gives two codes.
    this.db
      .prepare("insert into short_links (code, long_link, created_at) values (?, ?, ?)")
      .run(code, JSON.stringify(longLink), Date.now());
    return { shortLink: `${prefix}/${code}`, warnings };
  }

  /** A short link under this platform's prefix to the deep link, which is also where devices without the app land. */
  shortLinkTo(link: string): string {
    // Taking the prefix from the same source that create compares with makes that check pass; the
    // link itself may still be refused.
    const { prefix } = this.addresses();
    return this.create({
      domainUriPrefix: prefix,
      link,
      androidInfo: { androidFallbackLink: link },
      iosInfo: { iosFallbackLink: link },
    }).shortLink;
  }

  /** The long link behind a short link of this platform, or undefined. */
  resolve(shortLink: string): LongLink | undefined {
    const { prefix } = this.addresses();
    // The slash is part of the match, so a path that merely begins with the same letters is not
    // taken for a short link.
    if (!shortLink.startsWith(`${prefix}/`)) return undefined;
    return this.byCode(shortLink.slice(prefix.length + 1));
  }

  byCode(code: string): LongLink | undefined {
    const row = this.db.prepare("select long_link from short_links where code = ?").get(code) as
      | { long_link: string }
      | undefined;
    return row && (JSON.parse(row.long_link) as LongLink);
  }

  private newCode(): string {
    for (;;) {
      // randomInt excludes its upper bound, so indexes run from 0 to 61. Eight picks from 62
      // characters give about 218 trillion codes, and the loop draws again if one is taken.
      const code = Array.from({ length: 8 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join("");
      if (!this.byCode(code)) return code;
    }
  }
}

/**
 * Lets only web addresses yield a usable origin; text that doesn't parse is handled like a
 * disallowed scheme instead of throwing.
 */
function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.origin : "";
  } catch {
    return "";
  }
}

export const SHORT_LINKS = new Token<ShortLinks>("ShortLinks");
