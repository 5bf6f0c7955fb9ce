import { ShareTopicKey } from "kavri_config";
import type { Conversation } from "../../topic/domain/conversation";

/** Which share text fits a topic's timing; the conversation screen forces the live one. */
export function chooseShareTopicKey(conversation: Conversation | undefined, forceLiveNow: boolean): ShareTopicKey {
  const now = new Date();
  if (conversation?.isLiveComparedTo(now)) return ShareTopicKey.live;
  if (forceLiveNow) return ShareTopicKey.live;
  if (conversation?.isOverComparedTo(now)) return ShareTopicKey.past;
  return ShareTopicKey.upcoming;
}
