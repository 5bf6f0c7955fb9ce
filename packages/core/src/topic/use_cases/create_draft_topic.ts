/*
 * Gathers what a member needs before writing a topic. The use case reads the current user, their
 * profile, the tutorial progress and the remote config one after another, and a failure in one of
 * these steps ends the run without a draft. The topic is not created here: the ids made at the end
 * come back in `CreateTopicInput` when the member submits, and a new run makes a new topic id.
 */
import { CreateTopicConfig, type RemoteConfig } from "kavri_config";
import { ValueRecord } from "platform_kit";
import { TutorialName } from "../../tutorial/domain/tutorial";
import type { TutorialService } from "../../tutorial/domain/tutorial_service";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { UserRepository } from "../../user/domain/user_repository";
import { ConversationId } from "../domain/conversation_id";
import { TopicId } from "../domain/topic_id";

export interface CreateDraftTopicOutputFields {
  topicId: TopicId;
  conversationId: ConversationId;
  showTutorial: boolean;
  isFirstTopic: boolean;
  topicHint?: string;
  maxDaysInFuture: number;
  deltaInMinutes: number;
  minTags: number;
  maxTags: number;
  maxTitleLength: number;
  maxDescriptionLength: number;
}

/** What the creation screen starts from: fresh ids, its limits, a hint and whether to show the tutorial. */
export class CreateDraftTopicOutput extends ValueRecord {
  protected readonly typeName = "CreateDraftTopicOutput";
  readonly topicId: TopicId;
  readonly conversationId: ConversationId;
  readonly showTutorial: boolean;
  readonly isFirstTopic: boolean;
  readonly topicHint: string | undefined;
  readonly maxDaysInFuture: number;
  readonly deltaInMinutes: number;
  readonly minTags: number;
  readonly maxTags: number;
  readonly maxTitleLength: number;
  readonly maxDescriptionLength: number;

  constructor(fields: CreateDraftTopicOutputFields) {
    super();
    this.topicId = fields.topicId;
    this.conversationId = fields.conversationId;
    this.showTutorial = fields.showTutorial;
    this.isFirstTopic = fields.isFirstTopic;
    this.topicHint = fields.topicHint;
    this.maxDaysInFuture = fields.maxDaysInFuture;
    this.deltaInMinutes = fields.deltaInMinutes;
    this.minTags = fields.minTags;
    this.maxTags = fields.maxTags;
    this.maxTitleLength = fields.maxTitleLength;
    this.maxDescriptionLength = fields.maxDescriptionLength;
  }
}

/** A uniform random number in [0, 1). */
export type RandomNumberGenerator = () => number;

export class CreateDraftTopic extends UseCase<NoInput, Promise<CreateDraftTopicOutput>> {
  /**
   * Passing a fixed `random` makes the chosen hint predictable.
   */
  constructor(
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
    private readonly tutorialService: TutorialService,
    private readonly remoteConfig: RemoteConfig,
    private readonly random: RandomNumberGenerator = Math.random,
  ) {
    super("CreateDraftTopic");
  }

  protected async execute(): Promise<CreateDraftTopicOutput> {
    const user = await this.userContext.getCurrentUserOrElseThrow();
    // The cache is not preferred here, since a cached profile could still hold the topic count
    // from before the member's latest creation.
    const profile = await this.userRepository.findById(user.id, { cacheFirst: false });
    // A missing profile gives false, but a profile without a count is read as 0 and gives true. A
    // count of 0 is a first topic, a count of 1 is not.
    const isFirstTopic = profile.isPresent && (profile.value.totalTopicsCreated ?? 0) < 1;
    const showTutorial = !(await this.tutorialService.isCompleted(TutorialName.createTopic));
    const config = await this.remoteConfig.get(CreateTopicConfig, { fetchFirst: false });
    // A config that is missing altogether fails the draft, while a single absent limit does not:
    // it takes the default after `??` below. An absent `maxTags` becomes 7, but a configured 0
    // stays 0.
    if (config === undefined) throw new Error("Create topic config is missing");
    return new CreateDraftTopicOutput({
      topicId: TopicId.random(),
      conversationId: ConversationId.random(),
      showTutorial,
      isFirstTopic,
      topicHint: this.pickHint(config.localizedTopicHints),
      maxDaysInFuture: config.maxDaysInFuture ?? 5,
      deltaInMinutes: config.deltaInMinutes ?? 5,
      minTags: config.minTags ?? 1,
      maxTags: config.maxTags ?? 7,
      maxTitleLength: config.maxTitleLength ?? 80,
      maxDescriptionLength: config.maxDescriptionLength ?? 200,
    });
  }

  /**
   * Gives undefined for an empty list, so the draft then simply has no hint.
   */
  private pickHint(hints: readonly string[]): string | undefined {
    if (hints.length === 0) return undefined;
    // Because `random` stays below 1, the index stays inside the list: with 3 hints, 0.99 gives
    // floor(2.97) = 2, the last one, and 0 gives the first.
    return hints[Math.floor(this.random() * hints.length)];
  }
}
