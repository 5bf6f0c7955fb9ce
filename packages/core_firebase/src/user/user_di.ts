/*
 * Binds the core's user interfaces to their adapters in the shared locator. Everything is
 * registered lazily, so init builds nothing and the order of the registrations does not matter. An
 * adapter is built, along with what it depends on, when it is first asked for, and that instance
 * is then shared.
 */
import type { DIModule } from "kavri_common";
import { AvatarRepository, CloudFunctionClient, UserClient, UserPresenceService, UserRepository } from "kavri_core";
import { AuthClient, CloudApp, DocumentsClient, RealtimeDatabaseClient, StorageClient } from "platform_cloud";
import { getIt } from "platform_kit";
import { FirebaseAvatarRepository } from "./firebase_avatar_repository";
import { FirebasePresenceService } from "./firebase_presence_service";
import { FirebaseUserClient } from "./firebase_user_client";
import { FirestoreUserMapper } from "./firestore_user_mapper";
import { FirestoreUserRepository } from "./firestore_user_repository";

/** Registers the user adapters: avatars, profiles, presence and the user client. */
export class UserDI implements DIModule {
  async init(): Promise<void> {
    // The storage client is taken from the app, so CloudApp must be registered before avatars are
    // first used.
    getIt.registerLazySingleton(StorageClient, () => getIt.get(CloudApp).storage);
    getIt.registerLazySingleton(AvatarRepository, () => new FirebaseAvatarRepository(getIt.get(StorageClient)));
    getIt.registerLazySingleton(FirestoreUserMapper, () => new FirestoreUserMapper());
    getIt.registerLazySingleton(
      UserRepository,
      () => new FirestoreUserRepository(getIt.get(DocumentsClient), getIt.get(FirestoreUserMapper)),
    );
    // The document, realtime and sign-in clients are not registered here and must be available by
    // the first lookup of the presence service.
    getIt.registerLazySingleton(
      UserPresenceService,
      () =>
        new FirebasePresenceService(
          getIt.get(DocumentsClient),
          getIt.get(RealtimeDatabaseClient),
          getIt.get(AuthClient),
        ),
    );
    getIt.registerLazySingleton(UserClient, () => new FirebaseUserClient(getIt.get(CloudFunctionClient)));
  }
}
