/*
 * Registers the waitlist's client and use cases with the service locator. Running init creates
 * none of them: each factory looks up its own dependencies when it first runs, so those must be
 * registered by then, but not before init.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { AuthContext, CloudFunctionClient, UserContext } from "kavri_core";
import { getIt } from "platform_kit";
import { WaitlistClient } from "./waitlist/domain/waitlist_client";
import { FirebaseWaitlistClient } from "./waitlist/firebase/firebase_waitlist_client";
import { GetOrCreateWaitlistUser } from "./waitlist/use_cases/get_or_create_waitlist_user";
import { IsCurrentUserOnWaitlist } from "./waitlist/use_cases/is_current_user_on_waitlist";

/** The waitlist's client and use cases, each made when first asked for. */
export class WaitlistDI implements DIModule {
  async init(): Promise<void> {
    // Registered under the domain type, so the use cases get the Firebase client without naming
    // it.
    getIt.registerLazySingleton(WaitlistClient, () => new FirebaseWaitlistClient(getIt.get(CloudFunctionClient)));
    getIt.registerLazySingleton(
      IsCurrentUserOnWaitlist,
      () => new IsCurrentUserOnWaitlist(getIt.get(AuthContext), getIt.get(RemoteConfig)),
    );
    getIt.registerLazySingleton(
      GetOrCreateWaitlistUser,
      () => new GetOrCreateWaitlistUser(getIt.get(UserContext), getIt.get(WaitlistClient)),
    );
  }
}
