/*
 * Returns the topics from the lookup together with the current member's profile. The profile is
 * loaded first, so without a signed-in user or a stored profile the lookup is not asked at all.
 */
import { ValueRecord } from "platform_kit";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { Topic } from "../domain/topic";
import type { TopicLookup } from "../domain/topic_ports";
import { currentUserAndProfile } from "./current_user_profile";

export class GetAllTopicsInput extends ValueRecord {
  protected readonly typeName = "GetAllTopicsInput";
}

export class GetAllTopicsOutput extends ValueRecord {
  protected readonly typeName = "GetAllTopicsOutput";

  constructor(
    readonly userProfile: UserProfile,
    readonly topics: readonly Topic[],
  ) {
    super();
  }
}

/** Every topic; the cloud lookup does not support it and fails. */
export class GetAllTopics extends UseCase<GetAllTopicsInput, Promise<GetAllTopicsOutput>> {
  constructor(
    private readonly topicLookup: TopicLookup,
    private readonly userRepository: UserRepository,
    private readonly userContext: UserContext,
  ) {
    super("GetAllTopics");
  }

  /**
   * Takes no parameter because `GetAllTopicsInput` has no fields to read.
   */
  protected async execute(): Promise<GetAllTopicsOutput> {
    const { profile } = await currentUserAndProfile(this.userContext, this.userRepository);
    // No limit or paging is passed, and the list is returned in the order the lookup gives. If it
    // fails, the caller gets the error and not a profile without topics.
    const topics = await this.topicLookup.findAllTopics();
    this.logger.info(`Got ${topics.length} topics`);
    return new GetAllTopicsOutput(profile, topics);
  }
}
