import { z } from "zod";
import { RateLimiter } from "../auth/rate_limiter";
import { type FunctionHandler, readData, requireCaller } from "../functions";
import { PlatformError } from "../server_error";
import type { Backend } from "./backend";
import { BACKEND_SETTINGS } from "./backend_settings";
import { documentId } from "./ids";

const celebrateRequest = z.object({ toUserId: documentId, conversationId: documentId });

/**
 * The app lets a member celebrate once per the room's cooldown, timed from the tap; a call may
 * reach the backend this much sooner after the previous one, when the previous one travelled slower.
 */
const TRANSIT_SLACK_MS = 2_000;

/**
 * "celebrateUser": a participant celebrates another participant of the same conversation, who gets
 * a kudo; one per caller, celebrated member and room within the room's celebration cooldown.
 */
export function celebrateUser(backend: Backend): FunctionHandler {
  const celebrations = new RateLimiter(
    1,
    BACKEND_SETTINGS.conversationConfig.celebrationCooldown - TRANSIT_SLACK_MS,
    () => Date.now(),
  );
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
    try {
      celebrations.take(JSON.stringify([caller.uid, input.toUserId, input.conversationId]));
    } catch {
      throw new PlatformError("resource-exhausted", "This member was celebrated a moment ago. Try again later.");
    }
    backend.members.count(input.toUserId, "totalKudosReceived", 1);
    return null;
  };
}
