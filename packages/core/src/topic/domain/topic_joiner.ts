import type { UserId } from "../../user/domain/user_id";
import type { JoinConversationResponse } from "./join_conversation_response";
import type { TopicId } from "./topic_id";

export abstract class TopicJoiner {
  /** Registers the member as a participant of the topic's conversation. */
  abstract joinConversation(topicId: string, userId: string): Promise<JoinConversationResponse>;
}

export abstract class TopicUnjoiner {
  /** The member is no longer a participant afterwards. */
  abstract unjoin(topicId: TopicId, userId: UserId): Promise<void>;
}
