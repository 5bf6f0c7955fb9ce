import type { FastifyInstance } from "fastify";
import { z } from "zod";
import { ADMIN_GUARD, ADMIN_SECRET_HEADER } from "../auth/admin_guard";
import { AUTH_ADMIN } from "../auth/auth_admin";
import type { Caller } from "../auth/caller";
import type { Database } from "../database";
import { type FunctionRegistry, readData, requireCaller } from "../functions";
import { SHORT_LINKS } from "../links/short_links";
import { parseInput } from "../read_input";
import { appUrlSetting } from "../remote_config/remote_config_service";
import { REMOTE_CONFIG_STORE } from "../remote_config/remote_config_store";
import { isWaitlistOff } from "../remote_config/waitlist_setting";
import { PlatformError } from "../server_error";
import type { Backend } from "./backend";
import { randomCode } from "./invite_codes";

const REFERRAL_CODE_LENGTH = 8;

const waitlistRequest = z.object({ email: z.string().max(320).nullish() });
const grantRequest = z.object({ uid: z.string().min(1).max(128) });
const invalid = (message: string) => new PlatformError("invalid-argument", message);

interface Entry {
  readonly position: number;
  readonly referralCode: string;
  readonly uniqueLink: string;
}

/** The waitlist's entries in the order members joined it. */
class WaitlistEntries {
  constructor(private readonly db: Database) {
    db.exec(`create table if not exists backend_waitlist (
      position integer primary key autoincrement,
      member_id text not null unique,
      referral_code text not null unique,
      unique_link text not null,
      joined_at integer not null
    )`);
  }

  of(uid: string): Entry | undefined {
    const row = this.db
      .prepare("select position, referral_code, unique_link from backend_waitlist where member_id = ?")
      .get(uid) as { position: number; referral_code: string; unique_link: string } | undefined;
    return row && { position: row.position, referralCode: row.referral_code, uniqueLink: row.unique_link };
  }

  add(uid: string, link: (referralCode: string) => string): Entry {
    for (;;) {
      const referralCode = randomCode(REFERRAL_CODE_LENGTH);
      const inserted = this.db
        .prepare(
          "insert or ignore into backend_waitlist (member_id, referral_code, unique_link, joined_at) values (?, ?, ?, ?)",
        )
        .run(uid, referralCode, link(referralCode), Date.now());
      if (inserted.changes === 1) return this.of(uid) as Entry;
    }
  }

  /** The members who joined before the entry at this position. */
  joinedBefore(position: number): string[] {
    const rows = this.db
      .prepare("select member_id from backend_waitlist where position < ? order by position")
      .all(position) as { member_id: string }[];
    return rows.map((row) => row.member_id);
  }
}

/**
 * The waitlist: "getOrCreateWaitlistUser" answers the caller's entry, made on the first call with a
 * referral code and a short link into the app; the rank counts only those ahead who still wait. An
 * operator lets a waiting member in through a guarded route, or everyone by switching the waitlist
 * off; each grant sends the off-the-waitlist push.
 */
export function registerWaitlist(registry: FunctionRegistry, app: FastifyInstance, backend: Backend): void {
  const entries = new WaitlistEntries(backend.db);
  const auth = () => backend.services.get(AUTH_ADMIN);
  const stillWaiting = (uid: string) =>
    auth().getAccount(uid) !== undefined && auth().accessStatusOf(uid) === undefined;
  const linkFor = (referralCode: string) =>
    backend.services.get(SHORT_LINKS).shortLinkTo(`${appUrlSetting()}/?referralCode=${referralCode}`);

  const answerEntry = backend.db.transaction((data: unknown, caller: Caller) => {
    const { email } = readData(waitlistRequest, data ?? {});
    // The address may only be the caller's own: the entry is the caller's, whatever the payload says.
    if (email != null && email.toLowerCase() !== caller.email?.toLowerCase()) {
      throw new PlatformError("permission-denied", "The request names an e-mail address other than the caller's.");
    }
    const entry = entries.of(caller.uid) ?? entries.add(caller.uid, linkFor);
    return {
      referralCode: entry.referralCode,
      uniqueLink: entry.uniqueLink,
      rank: 1 + entries.joinedBefore(entry.position).filter(stillWaiting).length,
    };
  });
  registry.register("getOrCreateWaitlistUser", (data, context) => answerEntry(data, requireCaller(context)));

  // Switching the waitlist off lets in everyone who waited, as the app's gate then lets them in:
  // every member function would refuse them otherwise.
  backend.services.get(REMOTE_CONFIG_STORE).onChange((key, before, after) => {
    if (key === "waitlist" && !isWaitlistOff(before) && isWaitlistOff(after)) auth().grantEveryoneWaiting();
  });

  app.post("/waitlist/admin/grant", async (request) => {
    backend.services.get(ADMIN_GUARD).check(request.headers[ADMIN_SECRET_HEADER]);
    const { uid } = parseInput(grantRequest, request.body, invalid);
    const status = auth().getAccount(uid) === undefined ? "unknown" : auth().accessStatusOf(uid);
    if (status === "unknown") throw new PlatformError("not-found", "There is no such member.");
    if (status === "blocked") throw new PlatformError("failed-precondition", "The member is blocked.");
    if (status === undefined) auth().grantAccess(uid);
    return { uid, status: "granted" };
  });
}
