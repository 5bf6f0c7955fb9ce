/*
 * Checks that the sign-in and user ports resolve from the shared `getIt` container to their
 * backend adapters. Before each case the registration modules run in turn and a placeholder
 * configuration is added; after it the container is emptied. Each table row then resolves one port
 * twice, which shows both the class behind it and that the instance is shared. No case calls a
 * method of a resolved adapter.
 */
import { RemoteConfig } from "kavri_config";
import {
  AppleAuthService,
  AuthContext,
  AuthService,
  AvatarRepository,
  GoogleAuthService,
  LoginTracker,
  MagicLinkAuthService,
  PhoneAuthService,
  UserClient,
  UserPresenceService,
  UserRepository,
} from "kavri_core";
import { FirebaseDI } from "kavri_firebase";
import { memoryPersistence } from "platform_cloud";
import { getIt, type ServiceKey } from "platform_kit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CloudFirebaseDI } from "../firebase/cloud_firebase_di";
import { FirebaseAvatarRepository } from "../user/firebase_avatar_repository";
import { FirebasePresenceService } from "../user/firebase_presence_service";
import { FirebaseUserClient } from "../user/firebase_user_client";
import { FirestoreUserRepository } from "../user/firestore_user_repository";
import { UserDI } from "../user/user_di";
import { AuthDI } from "./auth_di";
import { FirebaseAppleAuthService } from "./firebase_apple_auth_service";
import { FirebaseAuthContext } from "./firebase_auth_context";
import { FirebaseAuthService } from "./firebase_auth_service";
import { FirebaseGoogleAuthService } from "./firebase_google_auth_service";
import { FirebaseMagicLinkService } from "./firebase_magic_link_service";
import { FirebasePhoneAuthService } from "./firebase_phone_auth_service";
import { FirestoreLoginTracker } from "./firestore_login_tracker";

describe("the identity registrations", () => {
  beforeEach(async () => {
    // User adapters first, so resolving does not depend on the order of registration.
    await new UserDI().init();
    await new AuthDI().init();
    await new CloudFirebaseDI().init();
    // In-memory persistence keeps a case from leaving stored state behind for the next one.
    await new FirebaseDI({ url: "http://127.0.0.1:1", persistence: memoryPersistence() }).init();
    // An empty object is enough because the cases only build adapters; one that called a
    // configuration method in its constructor would fail here.
    getIt.registerSingleton(RemoteConfig, {} as RemoteConfig);
  });
  // `getIt` is shared by all cases, so without the reset the next `beforeEach` would register the
  // same ports a second time. Returning the result lets the runner wait for it if it is a promise.
  afterEach(() => getIt.reset());

  // `abstract new (...args: never[])` accepts a class whatever its constructor parameters are,
  // since the table uses it just for the instance check.
  it.each<[string, ServiceKey<unknown>, abstract new (...args: never[]) => unknown]>([
    ["AuthContext", AuthContext, FirebaseAuthContext],
    ["AuthService", AuthService, FirebaseAuthService],
    ["PhoneAuthService", PhoneAuthService, FirebasePhoneAuthService],
    ["MagicLinkAuthService", MagicLinkAuthService, FirebaseMagicLinkService],
    ["GoogleAuthService", GoogleAuthService, FirebaseGoogleAuthService],
    ["AppleAuthService", AppleAuthService, FirebaseAppleAuthService],
    ["LoginTracker", LoginTracker, FirestoreLoginTracker],
    ["UserRepository", UserRepository, FirestoreUserRepository],
    ["AvatarRepository", AvatarRepository, FirebaseAvatarRepository],
    ["UserPresenceService", UserPresenceService, FirebasePresenceService],
    ["UserClient", UserClient, FirebaseUserClient],
  ])("resolves %s to one instance of its adapter", (_, port, adapter) => {
    const first = getIt.get(port);

    expect(first).toBeInstanceOf(adapter);
    // `toBe` compares identity, so a registration that built a new adapter on every lookup would
    // fail here even though the class is right.
    expect(getIt.get(port)).toBe(first);
  });
});
