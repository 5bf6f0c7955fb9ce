import type { Topic } from "../../topic/domain/topic";
import type { SharedLinkCreator } from "./shared_link_creator";

/** The topic's stored sharing link, or a new short link when it has none. */
export async function topicShareLink(topic: Topic, sharedLinkCreator: SharedLinkCreator): Promise<string> {
  return topic.sharingLink ?? (await sharedLinkCreator.topicLink(topic.id)).toString();
}
