import type { TopicId } from "../../topic/domain/topic_id";

/** Makes shareable short links. */
export abstract class SharedLinkCreator {
  /** The topic's short link; fails when none can be made. */
  abstract topicLink(topicId: TopicId): Promise<URL>;
}
