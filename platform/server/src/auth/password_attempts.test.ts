/*
 * Tests the limits on wrong passwords end to end, against a new platform server for each test.
 * Members are created directly through the admin service, while sign-ins go over HTTP and are
 * compared as one string of status and error code. Both tests use up a limit, check that a right
 * password is then refused, and move the clock forward to see it accepted again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { TEST_PASSWORD } from "../testing/test_members";
import { AUTH_ADMIN } from "./auth_admin";
import {
  FAILED_PASSWORDS_PER_ADDRESS,
  FAILED_PASSWORDS_PER_CLIENT,
  FAILED_PASSWORDS_WINDOW_MS,
} from "./password_attempts";

let server: PlatformServer;
beforeEach(async () => {
  server = await startPlatformServer();
});
afterEach(async () => {
  // The real clock comes back first, so a faked date reaches neither the server's shutdown nor the
  // next test.
  vi.useRealTimers();
  await server.close();
});

const member = (name: string) =>
  server.services.get(AUTH_ADMIN).createAccount({ email: `${name}@example.com`, password: TEST_PASSWORD });

/** Signs in with a password and answers "ok" or the error code, with the HTTP status. */
async function signIn(email: string, password: string): Promise<string> {
  const response = await fetch(`${server.url}/auth/signInWithPassword`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  const answer = (await response.json()) as { error?: { code: string } };
  return `${response.status} ${answer.error?.code ?? "ok"}`;
}

const ok = "200 ok";
const wrong = "400 wrong-password";
const tooMany = "429 too-many-requests";

/** Lets the window pass: the clock of the limits is the system clock. */
function afterTheWindow(): void {
  // Only Date is faked, so real timers keep running for the HTTP calls. The default clock of
  // PasswordAttempts calls Date.now() anew each time, so a limiter built earlier still sees the
  // jump.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + FAILED_PASSWORDS_WINDOW_MS + 1000 });
}

describe("wrong passwords", () => {
  it("are limited per address, even sent at once; then the right password is refused too until the window passes", async () => {
    await member("ann");
    await member("bob");
    // Right passwords do not count.
    for (let n = 0; n <= FAILED_PASSWORDS_PER_ADDRESS; n++)
      expect(await signIn("ann@example.com", TEST_PASSWORD)).toBe(ok);

    // With a limit of 5 this sends 15 guesses at once. Each is counted before its password is
    // checked, so 5 are judged wrong and 10 refused; counting after the check could let more
    // through.
    const guesses = await Promise.all(
      Array.from({ length: 3 * FAILED_PASSWORDS_PER_ADDRESS }, (_, n) => signIn("ann@example.com", `guess-${n}`)),
    );
    expect(guesses.filter((answer) => answer === wrong)).toHaveLength(FAILED_PASSWORDS_PER_ADDRESS);
    expect(guesses.filter((answer) => answer === tooMany)).toHaveLength(2 * FAILED_PASSWORDS_PER_ADDRESS);

    // The upper-case address shares ann's limit because keys are lower-cased. Her refused guesses
    // never reached the client limiter, so bob can still be answered from the same client.
    expect(
      await Promise.all([
        signIn("ann@example.com", TEST_PASSWORD),
        signIn("ANN@example.com", TEST_PASSWORD),
        // Other addresses answer as before, and an unknown one is still told apart from a wrong password.
        signIn("bob@example.com", "guess"),
        signIn("bob@example.com", TEST_PASSWORD),
        signIn("nobody@example.com", "guess"),
      ]),
    ).toEqual([tooMany, tooMany, wrong, ok, "400 user-not-found"]);

    afterTheWindow();
    expect(await signIn("ann@example.com", TEST_PASSWORD)).toBe(ok);
  });

  it("are limited per client address across addresses", async () => {
    // Staying one below the address limit leaves only the client limit to trip: with limits of 5
    // and 20, that is four guesses at each of five members.
    const perAddress = FAILED_PASSWORDS_PER_ADDRESS - 1;
    const names = Array.from({ length: Math.ceil(FAILED_PASSWORDS_PER_CLIENT / perAddress) }, (_, n) => `m${n}`);
    for (const name of [...names, "fresh"]) await member(name);
    let failed = 0;
    for (const name of names) {
      // `failed` runs on across members, so the guesses stop exactly at the client limit even if
      // it is not a multiple of `perAddress`.
      for (let n = 0; n < perAddress && failed < FAILED_PASSWORDS_PER_CLIENT; n++, failed++) {
        expect(await signIn(`${name}@example.com`, "guess")).toBe(wrong);
      }
    }

    // This member has no failures of its own, so the refusal can only come from the client limit.
    expect(await signIn("fresh@example.com", TEST_PASSWORD)).toBe(tooMany);
    expect(await signIn("fresh@example.com", "guess")).toBe(tooMany);
    afterTheWindow();
    expect(await signIn("fresh@example.com", TEST_PASSWORD)).toBe(ok);
  });
});
