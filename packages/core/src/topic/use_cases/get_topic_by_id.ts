/*
 * Loads one topic by its id and pairs it with the current member's profile. execute makes no
 * checks itself: it hands its three collaborators and the raw id to topicWithProfile, then wraps
 * the two results in the output record.
 */
import { ValueRecord } from "platform_kit";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { Topic } from "../domain/topic";
import type { TopicLookup } from "../domain/topic_ports";
import { topicWithProfile } from "./topic_with_profile";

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
    // The id may still be undefined at this point, so handling that case is left to
    // topicWithProfile. A rejection there leaves execute at once, and no output is built.
    const { profile, topic } = await topicWithProfile(
      this.userContext,
      this.userRepository,
      this.topicLookup,
      input.topicId,
    );
    // Profile first, topic second; ListenToTopicByIdOutput takes the same two in the opposite
    // order.
    return new GetTopicByIdOutput(profile, topic);
  }
}
