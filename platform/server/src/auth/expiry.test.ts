/*
 * Checks the time limits of ID tokens, SMS codes, e-mail links and outbox messages, and that a
 * signing key survives a reload. The services run on an in-memory database and read a clock that
 * the tests move by hand, so no test waits. Secrets are picked up from the outbox, as a member
 * would get them.
 */
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { openDatabase } from "../database";
import { AccountStore } from "./accounts";
import { EMAIL_LINK_LIFETIME_MS, EmailLinks } from "./email_links";
import { IdTokens } from "./id_tokens";
import { OUTBOX_LIMITS, Outbox } from "./outbox";
import { PhoneVerifications, SMS_CODE_LIFETIME_MS } from "./phone_verifications";
import { loadSigningKeys } from "./signing_keys";

/**
 * Shared by all the tests and never set back, so each test may rely only on the time it adds
 * itself.
 */
let now = Date.UTC(2026, 0, 1);
const clock = () => now;
const dirs: string[] = [];
// splice empties the list while handing over its entries, so a folder is removed once, even when
// its test failed.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function fixture() {
  const db = openDatabase(":memory:");
  const outbox = new Outbox(db, clock);
  return { db, outbox, accounts: new AccountStore(db) };
}

describe("what expires", () => {
  it("an ID token is refused once expired, and a token of another key always", async () => {
    const { accounts } = fixture();
    const keys = await loadSigningKeys(undefined);
    const tokens = new IdTokens(keys, clock);
    const token = await tokens.issue(accounts.create({ email: "t@example.com" }), "password");
    // The token lasts 3600 seconds: at 3599 it still verifies, and two seconds later, at 3601, it
    // is expired.
    now += 3_599_000;
    await expect(tokens.verify(token)).resolves.toMatchObject({ claims: { email: "t@example.com" } });
    now += 2_000;
    await expect(tokens.verify(token)).rejects.toMatchObject({ code: "user-token-expired" });
    // Without a folder each load makes a different key pair. The token is issued at the present
    // time, so only its signature can be the reason for the refusal.
    const stranger = new IdTokens(await loadSigningKeys(undefined), clock);
    await expect(stranger.verify(await tokens.issue(accounts.create({}), "phone"))).rejects.toMatchObject({
      code: "invalid-user-token",
    });
  });

  it("an SMS code is refused after five minutes, and after five wrong tries", () => {
    const { db, outbox } = fixture();
    const phone = new PhoneVerifications(db, outbox, clock);
    const { verificationId } = phone.sendCode("+15550001111");
    const code = outbox.list({ to: "+15550001111" })[0]?.code as string;
    // Exactly the lifetime, not a moment more: the limit itself already counts as expired.
    now += SMS_CODE_LIFETIME_MS;
    expect(() => phone.confirm(verificationId, code)).toThrow(
      expect.objectContaining({ code: "invalid-verification-id" }),
    );

    const again = phone.sendCode("+15550001111");
    // The newest message comes first in the list, so this is the second code, not the expired one.
    const fresh = outbox.list({ to: "+15550001111" })[0]?.code as string;
    // Codes are random, so the wrong guess switches to another value should the real code happen
    // to be 123456.
    const wrong = fresh === "123456" ? "654321" : "123456";
    for (let i = 0; i < 5; i++) {
      expect(() => phone.confirm(again.verificationId, wrong)).toThrow(
        expect.objectContaining({ code: "invalid-verification-code" }),
      );
    }
    // After five misses even the right code fails, and with the same error as an expired
    // verification.
    expect(() => phone.confirm(again.verificationId, fresh)).toThrow(
      expect.objectContaining({ code: "invalid-verification-id" }),
    );
  });

  it("an e-mail link is refused once its hour is over", () => {
    const { db, outbox } = fixture();
    const links = new EmailLinks(db, outbox, clock);
    links.send("late@example.com", { continueUrl: "http://127.0.0.1:5173/login" }, "http://127.0.0.1:1");
    // The database holds only a digest of the code, so the mailed link is the one place to read
    // it.
    const code = new URL(outbox.list()[0]?.link as string).searchParams.get("oobCode") as string;
    now += EMAIL_LINK_LIFETIME_MS;
    expect(() => links.redeem("late@example.com", code)).toThrow(
      expect.objectContaining({ code: "expired-action-code" }),
    );
    // The first refusal deleted the row, so the second try finds no such code and gets a different
    // error.
    expect(() => links.redeem("late@example.com", code)).toThrow(
      expect.objectContaining({ code: "invalid-action-code" }),
    );
  });

  it("the signing key is made once and kept, owner-readable only, in the data folder", async () => {
    const dir = mkdtempSync(join(tmpdir(), "kavri-keys-"));
    dirs.push(dir);
    const { accounts } = fixture();
    const first = new IdTokens(await loadSigningKeys(dir), clock);
    const token = await first.issue(accounts.create({ email: "k@example.com" }), "password");
    // A second load from the same folder has to read the stored key; a newly made one would refuse
    // the token.
    const reloaded = new IdTokens(await loadSigningKeys(dir), clock);
    await expect(reloaded.verify(token)).resolves.toMatchObject({ claims: { email: "k@example.com" } });
    // The mask drops the file type bits and leaves the permissions.
    expect(statSync(join(dir, "auth-signing-key.json")).mode & 0o777).toBe(0o600);
  });
});

describe("what is pruned", () => {
  // A table name cannot be a bound parameter, so it is put into the SQL text; the callers pass
  // literals.
  const rowsOf = (db: ReturnType<typeof openDatabase>, table: string) =>
    (db.prepare(`select count(*) as n from ${table}`).get() as { n: number }).n;

  // Each case carries a function that builds its sender from the fixture, so the database is
  // created inside the test and the cases share no rows.
  it.each([
    [
      "phone verifications",
      "auth_phone_verifications",
      SMS_CODE_LIFETIME_MS,
      (fixtures: ReturnType<typeof fixture>) => {
        const phone = new PhoneVerifications(fixtures.db, fixtures.outbox, clock);
        let n = 0;
        return () => phone.sendCode(`+1555000${String(n++).padStart(4, "0")}`);
      },
    ],
    [
      "e-mail links",
      "auth_email_links",
      EMAIL_LINK_LIFETIME_MS,
      (fixtures: ReturnType<typeof fixture>) => {
        const links = new EmailLinks(fixtures.db, fixtures.outbox, clock);
        // Each send goes to a new address, which keeps the five-an-hour limit per address out of
        // the count.
        let n = 0;
        return () =>
          links.send(`m${n++}@example.com`, { continueUrl: "http://127.0.0.1:5173/login" }, "http://127.0.0.1:1");
      },
    ],
  ])("expired %s are deleted when the next one is sent", (_, table, lifetime, sender) => {
    const fixtures = fixture();
    const send = sender(fixtures);
    // Three go out at the start, one at half the lifetime and one at its end. The last send
    // deletes the first three, leaving the fourth and itself: two rows.
    for (let n = 0; n < 3; n++) send();
    now += lifetime / 2;
    send();
    now += lifetime / 2;
    send();
    expect(rowsOf(fixtures.db, table)).toBe(2);
  });

  it("the outbox keeps the messages of the last day, at most its limit", () => {
    const { db, outbox } = fixture();
    const message = (body: string) => ({
      channel: "sms" as const,
      to: "+1555",
      subject: null,
      body,
      link: null,
      code: null,
    });
    outbox.send(message("a day old"));
    now += OUTBOX_LIMITS.keptMs;
    outbox.send(message("fresh"));
    expect(outbox.list().map((sent) => sent.body)).toEqual(["fresh"]);
    // Together with "fresh" this makes eleven messages more than the limit. Numbering starts at 0,
    // so the last is the limit plus 9.
    for (let n = 0; n < OUTBOX_LIMITS.maxMessages + 10; n++) outbox.send(message(`burst ${n}`));
    expect(rowsOf(db, "dev_outbox")).toBe(OUTBOX_LIMITS.maxMessages);
    expect(outbox.list()[0]?.body).toBe(`burst ${OUTBOX_LIMITS.maxMessages + 9}`);
  });
});
