/*
 * Tells the service locator how to build the sign-in use cases and the objects they share. Each
 * registration passes a closure, so the `getIt.get` calls inside run when the object is built, not
 * during `init()`, and the order of the registrations here does not matter. `AuthContext`,
 * `AuthService`, `MagicLinkAuthService`, `LoginTracker`, `RemoteConfig`, `LifecycleManager` and
 * the user classes are only looked up here, so they must be registered elsewhere before a factory
 * that asks for them runs.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { getIt } from "platform_kit";
import { LifecycleManager } from "../lifecycle/domain/lifecycle_manager";
import { UserFactory } from "../user/domain/user_factory";
import { UserPresenceService } from "../user/domain/user_presence_service";
import { UserRepository } from "../user/domain/user_repository";
import { AuthContext } from "./domain/auth_context";
import { AuthModule } from "./domain/auth_module";
import { AuthService } from "./domain/auth_service";
import { BeforeLogoutRegistry } from "./domain/before_logout";
import { DeviceEmailAuthStorage } from "./domain/device_email_auth_storage";
import { EmailAuthStorage } from "./domain/email_auth_storage";
import { LoginTracker } from "./domain/login_tracker";
import { MagicLinkAuthService } from "./domain/magic_link_auth_service";
import { UserProfileUpdater } from "./domain/user_profile_updater";
import { CheckAuthorization } from "./use_cases/check_authorization";
import { IsUserLoggedIn } from "./use_cases/is_user_logged_in";
import { LoginWithApple } from "./use_cases/login_with_apple";
import { LoginWithEmailAndPassword } from "./use_cases/login_with_email_and_password";
import { LoginWithEmailLink } from "./use_cases/login_with_email_link";
import { LoginWithGoogle } from "./use_cases/login_with_google";
import { LoginWithMagicLink } from "./use_cases/login_with_magic_link";
import { LogoutCurrentUser } from "./use_cases/logout_current_user";

/** Registers the sign-in domain: authorization, sign-in and sign-out use cases, hooks and the auth module. */
export class AuthCoreDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(UserProfileUpdater, () => new UserProfileUpdater(getIt.get(UserRepository)));
    // Registering the module does not start it: it listens to sign-in changes only once its own
    // `init()` is called. `LifecycleManager` is looked up inside the inner closure, so it is
    // needed only when a sign-in is handled, not when the module is built.
    getIt.registerLazySingleton(
      AuthModule,
      () =>
        new AuthModule(getIt.get(AuthContext), getIt.get(UserPresenceService), () =>
          getIt.get(LifecycleManager).afterStartUp(),
        ),
    );
    getIt.registerLazySingleton(
      CheckAuthorization,
      () =>
        new CheckAuthorization(
          getIt.get(AuthContext),
          getIt.get(UserFactory),
          getIt.get(RemoteConfig),
          getIt.get(UserRepository),
        ),
    );
    getIt.registerLazySingleton(IsUserLoggedIn, () => new IsUserLoggedIn(getIt.get(AuthContext)));
    getIt.registerLazySingleton(LoginWithApple, () => new LoginWithApple(...signInCollaborators()));
    getIt.registerLazySingleton(LoginWithGoogle, () => new LoginWithGoogle(...signInCollaborators()));
    // One shared registry: hooks must be registered on this instance, because it is the one
    // `LogoutCurrentUser` receives. A registry made by hand would collect hooks that this use case
    // never sees.
    getIt.registerLazySingleton(BeforeLogoutRegistry, () => new BeforeLogoutRegistry());
    getIt.registerLazySingleton(
      LogoutCurrentUser,
      () => new LogoutCurrentUser(getIt.get(AuthContext), getIt.get(AuthService), getIt.get(BeforeLogoutRegistry)),
    );
    getIt.registerLazySingleton(
      LoginWithMagicLink,
      () =>
        new LoginWithMagicLink(getIt.get(RemoteConfig), getIt.get(MagicLinkAuthService), getIt.get(EmailAuthStorage)),
    );
    getIt.registerLazySingleton(
      LoginWithEmailAndPassword,
      () => new LoginWithEmailAndPassword(...signInCollaborators()),
    );
    // The link service and the address storage come first and the four shared collaborators
    // follow, so the spread must stay last to match the constructor's parameters.
    getIt.registerLazySingleton(
      LoginWithEmailLink,
      () =>
        new LoginWithEmailLink(getIt.get(MagicLinkAuthService), getIt.get(EmailAuthStorage), ...signInCollaborators()),
    );
    // Registered under the abstract type, which is the key that the magic link and e-mail link use
    // cases ask for. Both therefore get the same storage, and another implementation can be
    // swapped in on this line alone.
    getIt.registerLazySingleton(EmailAuthStorage, () => new DeviceEmailAuthStorage());
  }
}

/** What every sign-in use case needs to finish a sign-in. */
function signInCollaborators(): [AuthService, UserFactory, UserProfileUpdater, LoginTracker] {
  // The order is part of the contract: callers spread this tuple straight into constructors, so a
  // reordering here has to be matched in the Apple, Google, password and e-mail link sign-ins.
  return [getIt.get(AuthService), getIt.get(UserFactory), getIt.get(UserProfileUpdater), getIt.get(LoginTracker)];
}
