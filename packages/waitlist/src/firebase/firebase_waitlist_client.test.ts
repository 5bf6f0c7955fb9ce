/*
 * Checks the waitlist client from two sides. The first tests call a test platform server as a
 * signed-in member, to see that an entry is stable and bound to its owner. The others replace the
 * function client with a fixed answer, to see how the reply is read when fields are absent or have
 * the wrong type.
 */
import { CloudFunctionClient, type CloudFunctionResponse } from "kavri_core";
import { FirebaseCloudFunctionClient } from "kavri_core_firebase";
import { FunctionsClient } from "platform_cloud";
import { signedInMember, startPlatformForTest } from "platform_cloud/testing";
import type { PlatformServer } from "platform_server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WaitlistUser } from "../domain/waitlist_client";
import { FirebaseWaitlistClient } from "./firebase_waitlist_client";

/**
 * One server serves all tests here, so what a test creates on it is still there for later ones.
 */
let server: PlatformServer;
beforeAll(async () => {
  server = (await startPlatformForTest()).server;
});
afterAll(() => server.close());

/**
 * Signs the given member in and builds a separate client for them.
 */
async function clientOf(uid: string): Promise<FirebaseWaitlistClient> {
  const options = await signedInMember(server, uid);
  return new FirebaseWaitlistClient(new FirebaseCloudFunctionClient(new FunctionsClient(options)));
}

/** Answers one fixed map, standing for a backend whose answer is broken. */
class AnswerOnce extends CloudFunctionClient {
  constructor(private readonly answer: CloudFunctionResponse) {
    super();
  }

  /**
   * Ignores whatever is asked, so only the reading of the answer is under test.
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
    // Ranks count from 1.
    expect(entry.rank).toBeGreaterThanOrEqual(1);
    // The address may be left out, and the entry must still equal the first one field by field.
    expect(await client.getOrCreateWaitlistUser(undefined)).toEqual(entry);
  });

  it("is refused another member's address", async () => {
    const client = await clientOf("mallory");
    await expect(client.getOrCreateWaitlistUser("wendy@example.com")).rejects.toMatchObject({
      code: "permission-denied",
    });
  });

  // Null and missing both read as undefined, and an unknown key such as `other` is ignored.
  it.each([
    ["missing and null keys as absent", { referralCode: null, other: 1 }, new WaitlistUser()],
    ["a whole rank", { referralCode: "R", uniqueLink: "L", rank: 3 }, new WaitlistUser("R", "L", 3)],
  ])("reads %s", async (_, answer, entry) => {
    expect(await new FirebaseWaitlistClient(new AnswerOnce(answer)).getOrCreateWaitlistUser(undefined)).toEqual(entry);
  });

  // A present value of the wrong type must fail, not be converted: 1.5 is a number but no whole
  // rank.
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
