/*
 * Collects a topic, the member's profile, the configured limits and the configured tags into one
 * output for editing. The topic and profile are loaded first and the two configs after them, one
 * by one. A failure at any of these steps rejects the whole call, so a reader of the output can
 * rely on `topic` and `userProfile` being there, while the limits may be undefined.
 */
import { CreateTopicConfig, type RemoteConfig, TagConfig } from "kavri_config";
import { ValueRecord } from "platform_kit";
import { Tag } from "../../tag/domain/tag";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { Topic } from "../domain/topic";
import type { TopicLookup } from "../domain/topic_ports";
import { topicWithProfile } from "./topic_with_profile";

export class GetEditTopicConfigInput extends ValueRecord {
  protected readonly typeName = "GetEditTopicConfigInput";

  constructor(readonly topicId: string | undefined) {
    super();
  }
}

export interface GetEditTopicConfigOutputFields {
  topic: Topic;
  userProfile: UserProfile;
  /**
   * When the config has no `maxTags`, a draft gets 7 but this output carries undefined, so whoever
   * applies the limits has to handle absence.
   */
  minTags?: number;
  maxTags?: number;
  maxTitleLength?: number;
  maxDescriptionLength?: number;
  tags?: readonly Tag[];
  maxDaysInFuture?: number;
  deltaInMinutes?: number;
}

/** A topic with the edit screen's limits; unlike a draft, absent limits stay absent. */
export class GetEditTopicConfigOutput extends ValueRecord {
  protected readonly typeName = "GetEditTopicConfigOutput";
  readonly topic: Topic;
  readonly userProfile: UserProfile;
  readonly minTags: number | undefined;
  readonly maxTags: number | undefined;
  readonly maxTitleLength: number | undefined;
  readonly maxDescriptionLength: number | undefined;
  /**
   * The tags listed in `TagConfig`, not those on the topic, which are in `topic.tags`.
   */
  readonly tags: readonly Tag[] | undefined;
  readonly maxDaysInFuture: number | undefined;
  readonly deltaInMinutes: number | undefined;

  constructor(fields: GetEditTopicConfigOutputFields) {
    super();
    this.topic = fields.topic;
    this.userProfile = fields.userProfile;
    this.minTags = fields.minTags;
    this.maxTags = fields.maxTags;
    this.maxTitleLength = fields.maxTitleLength;
    this.maxDescriptionLength = fields.maxDescriptionLength;
    this.tags = fields.tags;
    this.maxDaysInFuture = fields.maxDaysInFuture;
    this.deltaInMinutes = fields.deltaInMinutes;
  }
}

/** Loads a topic for editing; whether the member may edit it is the screen's question. */
export class GetEditTopicConfig extends UseCase<GetEditTopicConfigInput, Promise<GetEditTopicConfigOutput>> {
  constructor(
    private readonly topicLookup: TopicLookup,
    private readonly remoteConfig: RemoteConfig,
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
  ) {
    super("GetEditTopicConfig");
  }

  protected async execute(input: GetEditTopicConfigInput): Promise<GetEditTopicConfigOutput> {
    // The id may still be undefined at this point and is handed on as it is.
    const { profile, topic } = await topicWithProfile(
      this.userContext,
      this.userRepository,
      this.topicLookup,
      input.topicId,
    );
    // The same config that `CreateDraftTopic` reads, so a changed limit affects creating and
    // editing alike.
    const config = await this.remoteConfig.get(CreateTopicConfig, { fetchFirst: false });
    if (config === undefined) throw new Error("Create topic config is missing");
    // A separate config with its own check: limits without a tag config are not enough to return
    // an output.
    const tagConfig = await this.remoteConfig.get(TagConfig, { fetchFirst: false });
    if (tagConfig === undefined) throw new Error("Tag config is missing");
    // Limits are copied without defaults, and each configured text is wrapped in a `Tag`, so the
    // output holds the same type as the topic's own tags. An empty configured list stays an empty
    // list.
    return new GetEditTopicConfigOutput({
      topic,
      userProfile: profile,
      minTags: config.minTags,
      maxTags: config.maxTags,
      maxTitleLength: config.maxTitleLength,
      maxDescriptionLength: config.maxDescriptionLength,
      tags: tagConfig.tags.map((text) => new Tag(text)),
      maxDaysInFuture: config.maxDaysInFuture,
      deltaInMinutes: config.deltaInMinutes,
    });
  }
}
