/*
 * Loads the profile of the member named by a plain id text and tells whether it is the signed-in
 * member's own. The caller must be signed in, and asking for one's own id is allowed.
 */
import { ValueRecord } from "platform_kit";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../domain/user_context";
import { UserId } from "../domain/user_id";
import type { UserProfile } from "../domain/user_profile";
import type { UserRepository } from "../domain/user_repository";

export class GetOtherUserProfileInput extends ValueRecord {
  protected readonly typeName = "GetOtherUserProfileInput";

  constructor(readonly userId: string) {
    super();
  }
}

export class GetOtherUserProfileOutput extends ValueRecord {
  protected readonly typeName = "GetOtherUserProfileOutput";

  constructor(
    readonly userProfile: UserProfile,
    readonly isCurrentUser: boolean,
  ) {
    super();
  }
}

export class GetOtherUserProfile extends UseCase<GetOtherUserProfileInput, Promise<GetOtherUserProfileOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
  ) {
    super("GetOtherUserProfile");
  }

  protected async execute(input: GetOtherUserProfileInput): Promise<GetOtherUserProfileOutput> {
    // Comes first, so nobody's profile is read when no one is signed in.
    const currentUser = await this.userContext.getCurrentUserOrElseThrow();
    const userId = new UserId(input.userId);
    const profile = await this.userRepository.findById(userId, { cacheFirst: false });
    if (profile.isEmpty) throw new Error(`Could not find profile of user ${input.userId}`);
    // Compares by value, as the two UserId objects are separate instances: signed in as "u" and
    // asked for "u", equals gives true where === would give false.
    return new GetOtherUserProfileOutput(profile.value, currentUser.id.equals(userId));
  }
}
