import { ValueRecord } from "platform_kit";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import { UserProfileNotFoundException } from "../../user/domain/user_exceptions";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { Topic } from "../domain/topic";
import { TopicId } from "../domain/topic_id";
import { TopicNotFoundException } from "../domain/topic_not_found_exception";
import type { TopicLookup } from "../domain/topic_ports";
import { currentUserAndProfile } from "./current_user_profile";

export class GetTopicByIdInput extends ValueRecord {
  protected readonly typeName = "GetTopicByIdInput";

  constructor(readonly topicId: string | undefined) {
    super();
  }
}

export class GetTopicByIdOutput extends ValueRecord {
  protected readonly typeName = "GetTopicByIdOutput";

  constructor(
    readonly userProfile: UserProfile,
    readonly topic: Topic,
  ) {
    super();
  }
}

/** One topic, cache first, with the member's profile. */
export class GetTopicById extends UseCase<GetTopicByIdInput, Promise<GetTopicByIdOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
    private readonly topicLookup: TopicLookup,
  ) {
    super("GetTopicById");
  }

  protected async execute(input: GetTopicByIdInput): Promise<GetTopicByIdOutput> {
    requireNotNull(input.topicId, "topicId");
    const topicId = new TopicId(input.topicId);
    const { profile } = await currentUserAndProfile(
      this.userContext,
      this.userRepository,
      () => new UserProfileNotFoundException(),
    );
    const topic = await this.topicLookup.findById(topicId, { cacheFirst: true });
    if (topic.isEmpty) throw TopicNotFoundException.fromId(topicId);
    return new GetTopicByIdOutput(profile, topic.value);
  }
}
