/*
 * Resolves a video call id to its topic and returns that with the current member's profile.
 * execute checks the id, then loads the profile, then asks the lookup, each step waiting for the
 * one before. The lookup is therefore not touched when the id is absent or the profile is missing.
 */
import { ValueRecord } from "platform_kit";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import { UserProfileNotFoundException } from "../../user/domain/user_exceptions";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { Topic } from "../domain/topic";
import { TopicNotFoundException } from "../domain/topic_not_found_exception";
import type { TopicLookup } from "../domain/topic_ports";
import { currentUserAndProfile } from "./current_user_profile";

export class GetTopicByVideoCallIdInput extends ValueRecord {
  protected readonly typeName = "GetTopicByVideoCallIdInput";

  constructor(readonly videoCallId: string | undefined) {
    super();
  }
}

export class GetTopicByVideoCallIdOutput extends ValueRecord {
  protected readonly typeName = "GetTopicByVideoCallIdOutput";

  constructor(
    readonly userProfile: UserProfile,
    readonly topic: Topic,
  ) {
    super();
  }
}

/** The topic of an old video-call link. */
export class GetTopicByVideoCallId extends UseCase<GetTopicByVideoCallIdInput, Promise<GetTopicByVideoCallIdOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
    private readonly topicLookup: TopicLookup,
  ) {
    super("GetTopicByVideoCallId");
  }

  protected async execute(input: GetTopicByVideoCallIdInput): Promise<GetTopicByVideoCallIdOutput> {
    const { videoCallId } = input;
    // After this line the id counts as present, which both the lookup and the not-found exception
    // below rely on.
    requireNotNull(videoCallId, "videoCallId");
    const { profile } = await currentUserAndProfile(
      this.userContext,
      this.userRepository,
      () => new UserProfileNotFoundException(),
    );
    // Unlike the search by conversation id, the lookup answers this query itself, so no list of
    // topics is loaded here.
    const topic = await this.topicLookup.findByVideoCallId(videoCallId, { cacheFirst: true });
    // The lookup reports a miss as an empty result instead of rejecting. This test has to precede
    // the read of topic.value below.
    if (topic.isEmpty) throw TopicNotFoundException.fromVideoCallId(videoCallId);
    return new GetTopicByVideoCallIdOutput(profile, topic.value);
  }
}
