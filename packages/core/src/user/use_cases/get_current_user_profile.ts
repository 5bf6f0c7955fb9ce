/*
 * Gathers the member's own profile and friend requests in three steps, each awaited before the
 * next: who is signed in, the stored profile, then the requests. A failure in one step rejects the
 * whole output and the later steps do not run.
 */
import { ValueRecord } from "platform_kit";
import type { FriendRequest } from "../../friends/domain/friend_request";
import type { LoadFriendRequests } from "../../friends/use_cases/load_friend_requests";
import { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../domain/user_context";
import type { UserProfile } from "../domain/user_profile";
import type { UserRepository } from "../domain/user_repository";

export class GetCurrentUserProfileOutput extends ValueRecord {
  protected readonly typeName = "GetCurrentUserProfileOutput";

  constructor(
    readonly userProfile: UserProfile,
    readonly friendRequests: readonly FriendRequest[],
  ) {
    super();
  }
}

/** The member's own profile, fresh from the server, with the open friend requests; no partial output. */
export class GetCurrentUserProfile extends UseCase<NoInput, Promise<GetCurrentUserProfileOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
    private readonly loadFriendRequests: LoadFriendRequests,
  ) {
    super("GetCurrentUserProfile");
  }

  protected async execute(_input: NoInput): Promise<GetCurrentUserProfileOutput> {
    const user = await this.userContext.getCurrentUserOrElseThrow();
    // The offline copy may not answer here, unlike in the profile editor, which reads cache first.
    const profile = await this.userRepository.findById(user.id, { cacheFirst: false });
    if (profile.isEmpty) throw new Error("Could not find current user profile");
    // Goes through the other use case's `call`, so that one logs and records its own analytics
    // event as well.
    const { friendRequests } = await this.loadFriendRequests.call(new NoInput());
    return new GetCurrentUserProfileOutput(profile.value, friendRequests);
  }
}
