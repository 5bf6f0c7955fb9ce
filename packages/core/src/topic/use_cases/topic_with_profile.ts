/*
 * Loads the signed-in member's profile and one topic as a pair. The steps run one after another:
 * the id is checked, then the member and profile are resolved, and the topic is read last, so an
 * early failure spares the later reads.
 */
import { requireNotNull } from "../../use_case/require_not_null";
import type { UserContext } from "../../user/domain/user_context";
import { UserProfileNotFoundException } from "../../user/domain/user_exceptions";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { Topic } from "../domain/topic";
import { TopicId } from "../domain/topic_id";
import { TopicNotFoundException } from "../domain/topic_not_found_exception";
import type { TopicLookup } from "../domain/topic_ports";
import { currentUserAndProfile } from "./current_user_profile";

export interface TopicWithProfile {
  profile: UserProfile;
  topic: Topic;
}

/** The member's profile and the topic they asked for, both cache first; fails when either is missing. */
export async function topicWithProfile(
  userContext: UserContext,
  userRepository: UserRepository,
  topicLookup: TopicLookup,
  rawTopicId: string | undefined,
): Promise<TopicWithProfile> {
  // Also narrows the id to a string for `TopicId` below. An empty text passes this check.
  requireNotNull(rawTopicId, "topicId");
  const topicId = new TopicId(rawTopicId);
  const { profile } = await currentUserAndProfile(
    userContext,
    userRepository,
    () => new UserProfileNotFoundException(),
  );
  const topic = await topicLookup.findById(topicId, { cacheFirst: true });
  // The lookup answers with an optional, so emptiness has to be ruled out before `value` is read.
  if (topic.isEmpty) throw TopicNotFoundException.fromId(topicId);
  return { profile, topic: topic.value };
}
