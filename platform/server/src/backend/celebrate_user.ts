import { z } from "zod";
import { type FunctionHandler, readData, requireCaller } from "../functions";
import { PlatformError } from "../server_error";
import type { Backend } from "./backend";
import { documentId } from "./ids";

const celebrateRequest = z.object({ toUserId: documentId, conversationId: documentId });

/** "celebrateUser": a participant celebrates another participant of the same conversation, who gets a kudo. */
export function celebrateUser(backend: Backend): FunctionHandler {
  return (data, context) => {
    const input = readData(celebrateRequest, data);
    const caller = requireCaller(context);
    if (input.toUserId === caller.uid)
      throw new PlatformError("invalid-argument", "Members cannot celebrate themselves.");
    const topic = backend.rooms.topicOf(input.conversationId);
    if (!topic) throw new PlatformError("not-found", "There is no such conversation.");
    if (![caller.uid, input.toUserId].every((uid) => topic.participantIds.includes(uid))) {
      throw new PlatformError("failed-precondition", "Only participants of the conversation celebrate each other.");
    }
    backend.members.count(input.toUserId, "totalKudosReceived", 1);
    return null;
  };
}
