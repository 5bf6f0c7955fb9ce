/*
 * Connects the core's sign-in interfaces to their implementations through one service locator.
 * `init` registers factory functions, and each looks up its own dependencies when it runs, so a
 * request for `AuthService` pulls in the Apple and Google services, the user factory and the
 * client behind them. They share one `AuthClient`, taken from `CloudApp`, and with it one session.
 * `CloudApp`, `CloudFunctionClient`, `RemoteConfig` and `DocumentsClient` are not registered in
 * `init`, so they have to be available by the time a factory that needs them runs.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import {
  AppleAuthService,
  AuthContext,
  AuthService,
  CloudFunctionClient,
  GoogleAuthService,
  LoginTracker,
  MagicLinkAuthService,
  PhoneAuthService,
} from "kavri_core";
import { AuthClient, CloudApp, DocumentsClient } from "platform_cloud";
import { getIt } from "platform_kit";
import { FirebaseAppleAuthService } from "./firebase_apple_auth_service";
import { FirebaseAuthContext } from "./firebase_auth_context";
import { FirebaseAuthService } from "./firebase_auth_service";
import { FirebaseAuthUserFactory } from "./firebase_auth_user_factory";
import { FirebaseGoogleAuthService } from "./firebase_google_auth_service";
import { FirebaseMagicLinkService } from "./firebase_magic_link_service";
import { FirebasePhoneAuthService } from "./firebase_phone_auth_service";
import { FirebaseSendEmailLinkClient } from "./firebase_send_email_link_client";
import { FirestoreLoginTracker } from "./firestore_login_tracker";

/** Registers every sign-in adapter under its port. */
export class AuthDI implements DIModule {
  async init(): Promise<void> {
    // The lookup of `AuthClient` sits inside the arrow function, so this line can stand before the
    // one that registers `AuthClient`. Passing a ready-made instance instead would make the order
    // of the lines matter.
    getIt.registerLazySingleton(FirebaseAuthUserFactory, () => new FirebaseAuthUserFactory(getIt.get(AuthClient)));
    getIt.registerLazySingleton(AuthClient, () => getIt.get(CloudApp).auth);
    getIt.registerLazySingleton(
      PhoneAuthService,
      () => new FirebasePhoneAuthService(getIt.get(AuthClient), getIt.get(LoginTracker)),
    );
    getIt.registerLazySingleton(
      AuthService,
      () =>
        new FirebaseAuthService(
          getIt.get(AuthClient),
          getIt.get(AppleAuthService),
          getIt.get(GoogleAuthService),
          getIt.get(FirebaseAuthUserFactory),
        ),
    );
    getIt.registerLazySingleton(
      FirebaseSendEmailLinkClient,
      () => new FirebaseSendEmailLinkClient(getIt.get(CloudFunctionClient)),
    );
    getIt.registerLazySingleton(
      MagicLinkAuthService,
      () =>
        new FirebaseMagicLinkService(
          getIt.get(AuthClient),
          getIt.get(FirebaseAuthUserFactory),
          getIt.get(FirebaseSendEmailLinkClient),
          getIt.get(RemoteConfig),
        ),
    );
    getIt.registerLazySingleton(
      AuthContext,
      () => new FirebaseAuthContext(getIt.get(AuthClient), getIt.get(FirebaseAuthUserFactory)),
    );
    // The factory for `AuthService` looks this service up, so a lookup of `AuthService` in here
    // would close a cycle. The same holds for the Google service below.
    getIt.registerLazySingleton(
      AppleAuthService,
      () =>
        new FirebaseAppleAuthService(
          getIt.get(AuthClient),
          getIt.get(FirebaseAuthUserFactory),
          getIt.get(CloudApp).apple,
        ),
    );
    getIt.registerLazySingleton(
      GoogleAuthService,
      () =>
        new FirebaseGoogleAuthService(
          getIt.get(AuthClient),
          getIt.get(FirebaseAuthUserFactory),
          getIt.get(CloudApp).google,
        ),
    );
    getIt.registerLazySingleton(LoginTracker, () => new FirestoreLoginTracker(getIt.get(DocumentsClient)));
  }
}
