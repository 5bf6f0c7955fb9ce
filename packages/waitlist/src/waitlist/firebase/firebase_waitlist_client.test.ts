/*
 * Tests the waitlist client in two ways: against a running backend platform, for the entry itself
 * and the refusal of a foreign address, and against a canned answer, for how the response map is
 * read. `clientOf` prepares a member on the shared platform, while `AnswerOnce` takes the
 * backend's place where a malformed answer is needed.
 */
import { CloudFunctionClient, type CloudFunctionResponse } from "kavri_core";
import { type BackendPlatform, startBackendPlatform } from "kavri_core_firebase/testing";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WaitlistUser } from "../domain/waitlist_client";
import { FirebaseWaitlistClient } from "./firebase_waitlist_client";

let platform: BackendPlatform;
// One platform serves the whole file, so members and their entries persist between tests; each
// platform test uses its own uid.
beforeAll(async () => {
  platform = await startBackendPlatform();
});
afterAll(() => platform.close());

/** A member signed in on the platform, still waiting for access. */
async function clientOf(uid: string): Promise<FirebaseWaitlistClient> {
  const member = await platform.member(uid);
  // Clears the access of the member just created, so the client acts for someone still waiting.
  platform.setAccess(uid, undefined);
  return new FirebaseWaitlistClient(member.functions);
}

/** Answers one fixed map, standing for a backend whose answer is broken. */
class AnswerOnce extends CloudFunctionClient {
  constructor(private readonly answer: CloudFunctionResponse) {
    super();
  }

  /**
   * Takes no notice of the function name or the arguments: each call gets the same map.
   */
  async call(): Promise<CloudFunctionResponse> {
    return this.answer;
  }
}

describe("FirebaseWaitlistClient", () => {
  it("answers the member's own entry, the same on a second call", async () => {
    const client = await clientOf("wendy");
    const entry = await client.getOrCreateWaitlistUser("wendy@example.com");
    expect(entry.referralCode).toMatch(/^[A-Z0-9]{8}$/);
    expect(entry.uniqueLink).toMatch(/^http/);
    expect(entry.rank).toBeGreaterThanOrEqual(1);
    // The second call leaves out the address and must still find the first entry, with the same
    // code, link and rank.
    expect(await client.getOrCreateWaitlistUser(undefined)).toEqual(entry);
  });

  it("is refused another member's address", async () => {
    const client = await clientOf("mallory");
    await expect(client.getOrCreateWaitlistUser("wendy@example.com")).rejects.toMatchObject({
      code: "permission-denied",
    });
  });

  // In the first case `referralCode` is null, the other two keys are missing and an unknown key is
  // present; the result equals an entry with no fields set.
  it.each([
    ["missing and null keys as absent", { referralCode: null, other: 1 }, new WaitlistUser()],
    ["a whole rank", { referralCode: "R", uniqueLink: "L", rank: 3 }, new WaitlistUser("R", "L", 3)],
  ])("reads %s", async (_, answer, entry) => {
    expect(await new FirebaseWaitlistClient(new AnswerOnce(answer)).getOrCreateWaitlistUser(undefined)).toEqual(entry);
  });

  // Each answer breaks one field's type. A missing rank is accepted, as the cases above show, so
  // the failure comes from the field named in the title.
  it.each([
    ["a code that is a number", { referralCode: 7, uniqueLink: "L" }],
    ["a fractional rank", { referralCode: "R", uniqueLink: "L", rank: 1.5 }],
    ["a link that is no text", { referralCode: "R", uniqueLink: true }],
  ])("fails on %s", async (_, answer) => {
    await expect(
      new FirebaseWaitlistClient(new AnswerOnce(answer)).getOrCreateWaitlistUser(undefined),
    ).rejects.toThrow();
  });
});
