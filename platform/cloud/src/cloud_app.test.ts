/*
 * Starts one platform server with seeded development data and drives it through a CloudApp, the
 * way an app would. The seed service hands its summary to a callback while the server starts, and
 * the first test checks that summary against what the clients read back. Both tests sign in to
 * seeded members, one by password and one by e-mailed link, and keep their sessions in memory so
 * that nothing carries over between them.
 */
import { developmentSeedService, type PlatformServer, type SeedSummary, startPlatformServer } from "platform_server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { memoryPersistence } from "./auth";
import { CloudApp } from "./cloud_app";

const PASSWORD = "seed-password-for-tests";
let server: PlatformServer;
let seeded: SeedSummary | undefined;

beforeAll(async () => {
  // Set before the server starts and removed in the finally block, so the password leaves the
  // process environment even when the start fails.
  process.env.KAVRI_SEED_PASSWORD = PASSWORD;
  try {
    server = await startPlatformServer({ extraServices: [developmentSeedService((summary) => (seeded = summary))] });
  } finally {
    delete process.env.KAVRI_SEED_PASSWORD;
  }
});
afterAll(() => server.close());

describe("the cloud app over a seeded platform", () => {
  it("signs a seeded member in with access granted and reads the seeded topics through its clients", async () => {
    const cloud = new CloudApp({ url: server.url, persistence: memoryPersistence() });
    const { user } = await cloud.auth.signInWithEmailAndPassword("reviewer@kavri.app", PASSWORD);
    const { claims } = await cloud.auth.getIdTokenResult(true);
    expect(claims.kavriApp).toEqual({ access: { status: "granted" }, roles: [] });

    const profile = await cloud.documents.doc(`users/${user.uid}`).get();
    expect(profile.data()).toMatchObject({ id: user.uid, onboarded: true, displayName: "Kavri Reviewer" });

    // If the seed callback never ran, seeded is undefined and this expectation fails, so the loop
    // below cannot pass by walking an empty list.
    expect(seeded?.topics.filter((topic) => topic.live)).toHaveLength(2);
    expect(seeded?.topics.filter((topic) => !topic.live)).toHaveLength(2);
    for (const topic of seeded?.topics ?? []) {
      const snapshot = await cloud.documents.doc(`topics/${topic.id}`).get();
      const { conversation, sharingLink } = snapshot.data() as {
        conversation: { startTime: { toMillis(): number }; videoCall: { id: string; url: string } };
        sharingLink: string;
      };
      expect(conversation.startTime.toMillis() < Date.now()).toBe(topic.live);
      // Copying or e-mailing a seeded topic's link leads to its details; its old video address names its call.
      const landing = (await fetch(sharingLink, { redirect: "manual" })).headers.get("location");
      // With redirect set to manual the location header can be read instead of followed. A missing
      // header becomes an empty text, which new URL rejects, failing the test.
      expect(new URL(landing ?? "").pathname).toBe(`/topics/${topic.id}`);
      expect(new URL(conversation.videoCall.url).pathname).toBe(`/video/${conversation.videoCall.id}`);
    }
    cloud.documents.close();
  });

  it("seeds each member once with a verified address, so e-mail-link sign-in finds them", async () => {
    const cloud = new CloudApp({ url: server.url, persistence: memoryPersistence() });
    await cloud.auth.sendSignInLinkToEmail("ada@kavri.dev", {
      url: "http://127.0.0.1:5173/login",
      handleCodeInApp: true,
    });
    const outbox = await fetch(`${server.url}/dev/outbox/messages?to=ada@kavri.dev`).then((response) =>
      response.json(),
    );
    const credential = await cloud.auth.signInWithEmailLink("ada@kavri.dev", outbox.messages[0].link);
    expect(credential.user.uid).toBe("seed-ada");
    expect(credential.additionalUserInfo.isNewUser).toBe(false);
  });
});
