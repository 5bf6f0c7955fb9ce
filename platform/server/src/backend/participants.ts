import type { Backend } from "./backend";
import type { StoredTopic } from "./topics";

/** Adds the member to the topic's conversation, or takes them out, keeping the ids list and the count in step. */
export function setParticipation(backend: Backend, topic: StoredTopic, uid: string, attending: boolean): void {
  const participants = { ...(topic.conversation.participants as Record<string, unknown> | undefined) };
  const ids = topic.participantIds.filter((id) => id !== uid);
  if (attending) {
    participants[uid] = backend.members.participant(uid);
    ids.push(uid);
  } else {
    delete participants[uid];
  }
  backend.topics.replaceConversation(topic, {
    ...topic.conversation,
    participants,
    participantIds: ids,
    totalParticipants: ids.length,
  });
}
