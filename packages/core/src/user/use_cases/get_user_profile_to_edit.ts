/*
 * Collects what the profile editor starts from: the member's profile, the onboarding tags to
 * choose from and the minimum number of tags. The sources are asked one after another, each
 * allowed to answer from its local copy. A missing profile fails the call, whereas a missing
 * configuration falls back to a default.
 */
import { OnboardingConfig, type RemoteConfig } from "kavri_config";
import { ValueRecord } from "platform_kit";
import type { Tag } from "../../tag/domain/tag";
import type { TagRepository } from "../../tag/domain/tag_repository";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../domain/user_context";
import type { UserProfile } from "../domain/user_profile";
import type { UserRepository } from "../domain/user_repository";

/** The fewest skills the editor asks for when the configuration says nothing. */
const DEFAULT_MIN_TAGS = 5;

export class GetUserProfileToEditOutput extends ValueRecord {
  protected readonly typeName = "GetUserProfileToEditOutput";

  constructor(
    readonly userProfile: UserProfile,
    readonly tags: readonly Tag[] | undefined,
    readonly minTags: number,
  ) {
    super();
  }
}

export class GetUserProfileToEdit extends UseCase<NoInput, Promise<GetUserProfileToEditOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
    private readonly tagRepository: TagRepository,
    private readonly remoteConfig: RemoteConfig,
  ) {
    super("GetUserProfileToEdit");
  }

  protected async execute(_input: NoInput): Promise<GetUserProfileToEditOutput> {
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const profile = await this.userRepository.findById(user.id, { cacheFirst: true });
    // Stops before tags and configuration are read; the id prints in its record form, as in
    // UserId(value: me).
    if (profile.isEmpty) throw new Error(`Could not find current user profile for user ${user.id}`);
    const tags = await this.tagRepository.findAllOnboardingTags({ cacheFirst: true });
    const onboarding = await this.remoteConfig.get(OnboardingConfig, { fetchFirst: false });
    // Covers both a missing entry and an entry without minTags: 3 stays 3, absent becomes 5, and a
    // configured 0 stays 0 because ?? replaces only null and undefined.
    return new GetUserProfileToEditOutput(profile.value, tags, onboarding?.minTags ?? DEFAULT_MIN_TAGS);
  }
}
