import { OnboardingConfig, type RemoteConfig } from "kavri_config";
import { type NoInput, type Tag, type TagRepository, UseCase } from "kavri_core";
import { ValueRecord } from "platform_kit";

/** Bounds used where the "onboarding" entry, or one of its members, is missing. */
const DEFAULT_MIN_TAGS = 1;
const DEFAULT_MAX_TAGS = 7;

export class GetOnboardingSkillsOutput extends ValueRecord {
  protected readonly typeName = "GetOnboardingSkillsOutput";

  constructor(
    readonly tags: readonly Tag[],
    readonly minTags: number,
    readonly maxTags: number,
  ) {
    super();
  }
}

/** The interest tags a new member picks from, and how many they pick; the bounds are passed on unchecked. */
export class GetOnboardingTags extends UseCase<NoInput, Promise<GetOnboardingSkillsOutput>> {
  constructor(
    private readonly tagRepository: TagRepository,
    private readonly remoteConfig: RemoteConfig,
  ) {
    super("GetOnboardingTags");
  }

  protected async execute(_input: NoInput): Promise<GetOnboardingSkillsOutput> {
    this.logger.info("Getting onboarding skills");
    const tags = await this.tagRepository.findAllOnboardingTags();
    const config = await this.remoteConfig.get(OnboardingConfig, { fetchFirst: true });
    return new GetOnboardingSkillsOutput(
      tags ?? [],
      config?.minTags ?? DEFAULT_MIN_TAGS,
      config?.maxTags ?? DEFAULT_MAX_TAGS,
    );
  }
}
