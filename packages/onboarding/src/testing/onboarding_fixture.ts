/*
 * Wires onboarding dependencies for tests and returns the fakes beneath them, so a test can
 * arrange state and check effects. One auth context runs through the auth service, the user
 * context and the logout use case, so all three refer to the same session. Each call makes new
 * fakes, though the Tag objects in TAGS are shared between calls.
 */
import { OnboardingConfig } from "kavri_config";
import { BeforeLogoutRegistry, GetCurrentUser, LogoutCurrentUser, Tag, UserContext, UserFactory } from "kavri_core";
import {
  authUser,
  FakeAuthContext,
  FakeAuthService,
  InMemoryRemoteConfig,
  InMemoryTagRepository,
  InMemoryUserRepository,
} from "kavri_core/testing";
import { OnboardingDependencies } from "../onboarding/ui/bloc/onboarding_bloc";
import { GetOnboardingTags } from "../onboarding/use_cases/get_onboarding_tags";
import { OnboardCurrentUser } from "../onboarding/use_cases/onboard_current_user";

/**
 * Eight tags are one more than the default upper bound of 7, so a test can try to pick too many.
 */
export const TAGS = ["Design", "Climate", "Music", "Startups", "Health", "Books", "Film", "Food"].map(
  (text) => new Tag(text),
);

/** Onboarding's real use cases over in-memory fakes, with "Ann Lee" signed in; bounds 1 and 7 unless given. */
export function onboardingFixture({ displayName = "Ann Lee", config = OnboardingConfig.fromJson({}) } = {}) {
  const auth = new FakeAuthContext(authUser({ displayName }));
  const authService = new FakeAuthService(auth);
  const userContext = new UserContext(authService, auth, new UserFactory());
  const users = new InMemoryUserRepository();
  const tags = new InMemoryTagRepository([], TAGS);
  const remoteConfig = new InMemoryRemoteConfig(config);
  const dependencies = new OnboardingDependencies(
    new OnboardCurrentUser(userContext, users),
    new GetOnboardingTags(tags, remoteConfig),
    new GetCurrentUser(userContext),
    new LogoutCurrentUser(auth, authService, new BeforeLogoutRegistry()),
  );
  return { auth, authService, users, tags, remoteConfig, dependencies };
}
