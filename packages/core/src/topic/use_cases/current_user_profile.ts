/*
 * Loads the signed-in user first and then the profile stored under that user's id, the shared
 * first step of several topic use cases.
 */
import type { User } from "../../user/domain/user";
import type { UserContext } from "../../user/domain/user_context";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";

export interface CurrentUserAndProfile {
  user: User;
  profile: UserProfile;
}

/** The signed-in member with their stored profile, read cache first; fails when either is missing. */
export async function currentUserAndProfile(
  userContext: UserContext,
  userRepository: UserRepository,
  missingProfile: (user: User) => Error = (user) =>
    new Error(`Could not find user profile of current user ${user.id.value}`),
): Promise<CurrentUserAndProfile> {
  const user = await userContext.getCurrentUserOrElseThrow();
  const profile = await userRepository.findById(user.id, { cacheFirst: true });
  // The caller's factory runs only here, which lets `GetRecommendedTopics` report a missing
  // profile as not logged in.
  if (profile.isEmpty) throw missingProfile(user);
  return { user, profile: profile.value };
}
