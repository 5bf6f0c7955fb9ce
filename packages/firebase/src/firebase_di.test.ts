/*
 * Runs the dependency setup against a real local platform and checks that the locator hands out
 * the clients of the one app it started. It then uses those clients for a function call and a
 * document read as a signed-in member. Two apps are involved: the one the helper prepares, and the
 * one `FirebaseDI` creates and registers.
 */
import { Logger } from "kavri_logger";
import { CloudApp, DocumentsClient, FunctionsClient, memoryPersistence, RealtimeDatabaseClient } from "platform_cloud";
import { getIt } from "platform_kit";
import { FUNCTION_REGISTRY, type PlatformServer } from "platform_server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FirebaseDI } from "./firebase_di";
import { FirestoreRepository } from "./firestore/firestore_repository";
import { signIn, startPlatformWithMember } from "./testing/test_platform";

/**
 * Passes no document client, so the base class takes it from the locator; an instance can be built
 * once `init` has registered one.
 */
class ProfileRepository extends FirestoreRepository {
  constructor() {
    super(new Logger("ProfileRepository"));
  }

  profile(uid: string) {
    return this.getFromServer(this.firestore.doc(`users/${uid}`));
  }
}

let server: PlatformServer;
let preparedApp: CloudApp;

beforeAll(async () => {
  // The function echoes the caller's uid, which lets the test see whether the call arrived with a
  // signed-in member.
  const platform = await startPlatformWithMember("ada", [
    ({ services }) => services.get(FUNCTION_REGISTRY).register("whoAmI", (_data, { caller }) => ({ uid: caller?.uid })),
  ]);
  server = platform.server;
  preparedApp = platform.app;
  platform.store.set("users/ada", { displayName: "Ada" });
});
afterAll(async () => {
  // The prepared app is never registered in the locator, so its document client is closed by hand.
  // The server goes last, after the clients' side has been cleared.
  preparedApp.documents.close();
  await getIt.reset();
  await server.close();
});

describe("FirebaseDI", () => {
  it("starts the platform app at the configured address and registers its three clients", async () => {
    await new FirebaseDI({ url: server.url, persistence: memoryPersistence() }).init();
    const app = getIt.get(CloudApp);
    expect(getIt.get(DocumentsClient)).toBe(app.documents);
    expect(getIt.get(RealtimeDatabaseClient)).toBe(app.realtime);
    expect(getIt.get(FunctionsClient)).toBe(app.functions);

    // The helper signed "ada" in on the prepared app. This app has its own persistence and needs
    // its own sign-in before the calls below.
    await signIn(app, "ada");
    // The functions client reaches the region the functions are deployed to, as the signed-in member.
    expect(await getIt.get(FunctionsClient).call("whoAmI")).toEqual({ uid: "ada" });
    // Repositories take the registered document client.
    const profile = await new ProfileRepository().profile("ada");
    expect(profile.value.data()).toEqual({ displayName: "Ada" });
  });
});
