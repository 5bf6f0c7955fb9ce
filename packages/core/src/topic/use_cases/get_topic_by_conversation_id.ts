/*
 * Finds the topic that a conversation belongs to and returns it with the current member's profile.
 * The input may carry an undefined id; execute checks it, loads the profile and then scans the
 * fetched topics in memory. Each await finishes before the next begins, so a rejected id or a
 * missing profile ends the call before the topics are read.
 */
import { ValueRecord } from "platform_kit";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import { UserProfileNotFoundException } from "../../user/domain/user_exceptions";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { Topic } from "../domain/topic";
import type { TopicLookup } from "../domain/topic_ports";
import { currentUserAndProfile } from "./current_user_profile";

export class GetTopicByConversationIdInput extends ValueRecord {
  protected readonly typeName = "GetTopicByConversationIdInput";

  constructor(readonly conversationId: string | undefined) {
    super();
  }
}

export class GetTopicByConversationIdOutput extends ValueRecord {
  protected readonly typeName = "GetTopicByConversationIdOutput";

  constructor(
    readonly userProfile: UserProfile,
    readonly topic: Topic,
  ) {
    super();
  }
}

/**
 * The topic whose conversation has the given id. The lookup has no index by
 * conversation, so this searches all topics, which the cloud lookup refuses.
 */
export class GetTopicByConversationId extends UseCase<
  GetTopicByConversationIdInput,
  Promise<GetTopicByConversationIdOutput>
> {
  constructor(
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
    private readonly topicLookup: TopicLookup,
  ) {
    super("GetTopicByConversationId");
  }

  protected async execute(input: GetTopicByConversationIdInput): Promise<GetTopicByConversationIdOutput> {
    const { conversationId } = input;
    // Must come before the search: with an undefined id, the comparison below would match the
    // first topic that has no conversation.
    requireNotNull(conversationId, "conversationId");
    const { profile } = await currentUserAndProfile(
      this.userContext,
      this.userRepository,
      () => new UserProfileNotFoundException(),
    );
    const topics = await this.topicLookup.findAllTopics();
    // A topic without a conversation, or whose conversation has no id, yields undefined here and
    // so cannot match. If several topics shared the id, the first in the list would win.
    const topic = topics.find((candidate) => candidate.conversation?.id?.value === conversationId);
    // An empty list ends here as well, since find then also gives undefined.
    if (topic === undefined) throw new Error(`Could not find topic of conversation '${conversationId}'`);
    return new GetTopicByConversationIdOutput(profile, topic);
  }
}
