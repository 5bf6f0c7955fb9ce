/*
 * Binds the user context, its factory and the profile use cases to the `getIt` locator. Each
 * factory looks up its collaborators only when it runs, on the first request for its class, and
 * the resulting instance is then shared. Auth, repositories, remote config, domain events and
 * friend requests are looked up here but not registered here, so they must be in the locator
 * before a use case that needs them is first requested.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { getIt } from "platform_kit";
import { AuthContext } from "../auth/domain/auth_context";
import { AuthService } from "../auth/domain/auth_service";
import { DomainEvents } from "../domain_events/domain_events";
import { LoadFriendRequests } from "../friends/use_cases/load_friend_requests";
import { TagRepository } from "../tag/domain/tag_repository";
import { AvatarRepository } from "./domain/avatar_repository";
import { UserContext } from "./domain/user_context";
import { UserFactory } from "./domain/user_factory";
import { UserRepository } from "./domain/user_repository";
import { GetCurrentUser } from "./use_cases/get_current_user";
import { GetCurrentUserProfile } from "./use_cases/get_current_user_profile";
import { GetOtherUserProfile } from "./use_cases/get_other_user_profile";
import { GetUserProfileToEdit } from "./use_cases/get_user_profile_to_edit";
import { UpdateCurrentUserProfile } from "./use_cases/update_current_user_profile";

/** Registers the user context and the profile use cases. */
export class UserCoreDI implements DIModule {
  /**
   * Nothing is awaited in the body, so the registrations are made during the call itself, before a
   * caller's `await` continues.
   */
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      UserContext,
      () => new UserContext(getIt.get(AuthService), getIt.get(AuthContext), getIt.get(UserFactory)),
    );
    getIt.registerLazySingleton(GetCurrentUser, () => new GetCurrentUser(getIt.get(UserContext)));
    getIt.registerLazySingleton(
      GetCurrentUserProfile,
      () => new GetCurrentUserProfile(getIt.get(UserContext), getIt.get(UserRepository), getIt.get(LoadFriendRequests)),
    );
    getIt.registerLazySingleton(
      GetUserProfileToEdit,
      () =>
        new GetUserProfileToEdit(
          getIt.get(UserContext),
          getIt.get(UserRepository),
          getIt.get(TagRepository),
          getIt.get(RemoteConfig),
        ),
    );
    getIt.registerLazySingleton(
      GetOtherUserProfile,
      () => new GetOtherUserProfile(getIt.get(UserContext), getIt.get(UserRepository)),
    );
    // Events are published on the `DomainEvents` held by the locator; a listener must subscribe to
    // that same instance to hear of profile updates.
    getIt.registerLazySingleton(
      UpdateCurrentUserProfile,
      () =>
        new UpdateCurrentUserProfile(
          getIt.get(AvatarRepository),
          getIt.get(UserRepository),
          getIt.get(UserContext),
          getIt.get(DomainEvents),
        ),
    );
    // It may stand after the `UserContext` that takes it, because that factory does not run during
    // `init`.
    getIt.registerLazySingleton(UserFactory, () => new UserFactory());
  }
}
