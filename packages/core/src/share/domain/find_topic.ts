import type { Topic } from "../../topic/domain/topic";
import { TopicId } from "../../topic/domain/topic_id";
import type { TopicLookup } from "../../topic/domain/topic_ports";

/** The topic of a template, cache first; a missing topic fails the render. */
export async function findTopicForTemplate(topicLookup: TopicLookup, topicId: string): Promise<Topic> {
  const topic = await topicLookup.findById(new TopicId(topicId), { cacheFirst: true });
  if (topic.isEmpty) throw new Error(`Could not find topic ${topicId}`);
  return topic.value;
}
