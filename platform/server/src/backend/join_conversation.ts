import { z } from "zod";
import { type FunctionHandler, readData, requireCallerIs } from "../functions";
import { PlatformError } from "../server_error";
import type { Backend } from "./backend";
import { BACKEND_SETTINGS } from "./backend_settings";
import { documentId } from "./ids";
import { withoutAddresses } from "./members";
import { setParticipation } from "./participants";
import type { RoomAccess } from "./room_access";
import { RoomEntries } from "./room_entries";
import { phaseOf, type StoredTopic } from "./topics";

const joinRequest = z.object({ topicId: documentId, userId: z.string() });

/**
 * "joinConversation": the caller attends the topic from now on. While its conversation is live the
 * answer also lets them in: the engine room with a token for them alone, the room's media key and
 * messaging keys bound to them; the creator and cohosts moderate the room.
 */
export function joinConversation(backend: Backend, access: RoomAccess): FunctionHandler {
  const entries = new RoomEntries(backend.db);
  return async (data, context) => {
    const input = readData(joinRequest, data);
    const caller = requireCallerIs(context, input.userId);
    const topic = backend.topics.require(input.topicId);
    if (backend.rooms.topicOf(topic.conversation.id)?.id !== topic.id) {
      throw new PlatformError("failed-precondition", "The topic's conversation belongs to another topic.");
    }
    setParticipation(backend, topic, caller.uid, true);
    const roomId = topic.conversation.id;
    const isModerator = topic.moderatorIds.includes(caller.uid);
    const joinNow = phaseOf(topic, new Date()) === "live";
    const answer = {
      id: roomId,
      isModerator,
      joinNow,
      isFirstConversation: joinNow && entries.enter(caller.uid, roomId),
      topic: summaryOf(topic),
      chatRoom: { id: topic.chatRoomId },
      conversationConfig: BACKEND_SETTINGS.conversationConfig,
    };
    if (!joinNow) return answer;
    return {
      ...answer,
      provider: {
        name: "agora",
        roomId,
        accessToken: await access.engineToken(roomId, caller.uid),
        appId: BACKEND_SETTINGS.engineAppId,
        encryptionMode: BACKEND_SETTINGS.roomEncryptionMode,
        encryptionKey: access.encryptionKeyOf(roomId),
      },
      pubnub: access.messagingKeys(caller.uid, { roomId, moderator: isModerator }),
    };
  };
}

function summaryOf(topic: StoredTopic) {
  return { id: topic.id, title: topic.title ?? null, creator: withoutAddresses(topic.creator) };
}
