import { type RemoteConfig, TagConfig } from "kavri_config";
import { Tag, TagRepository } from "kavri_core";
import { Logger } from "kavri_logger";

/** The interest tags, as the remote configuration's "tags" entry lists them; the same list serves topics and onboarding. */
export class FirebaseTagRepository extends TagRepository {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly logger: Logger = new Logger("FirebaseTagRepository"),
  ) {
    super();
  }

  /** Fetches the latest values first unless `cacheFirst`; fails when the entry cannot be read. */
  async findAllTopicTags(options: { cacheFirst?: boolean } = {}): Promise<Tag[]> {
    this.logger.info("Getting all topic tags");
    const config = await this.remoteConfig.get(TagConfig, { fetchFirst: !(options.cacheFirst ?? false) });
    if (config === undefined) throw new Error("Could not read the tags of the remote configuration");
    return config.tags.map((text) => new Tag(text));
  }

  findAllOnboardingTags(options: { cacheFirst?: boolean } = {}): Promise<Tag[]> {
    return this.findAllTopicTags(options);
  }
}
