/*
 * Takes the caller off a topic: the payload is checked first, then the caller against the userId
 * it names, and only then is the topic looked up.
 */
import { z } from "zod";
import { type FunctionHandler, readData, requireCallerIs } from "../functions";
import type { Backend } from "./backend";
import { documentId } from "./ids";
import { setParticipation } from "./participants";

const unjoinRequest = z.object({ topicId: documentId, userId: z.string() });

/** "unjoinConversation": the caller no longer attends the topic (the reminder is off). */
export function unjoinConversation(backend: Backend): FunctionHandler {
  return (data, context) => {
    const input = readData(unjoinRequest, data);
    const caller = requireCallerIs(context, input.userId);
    const topic = backend.topics.require(input.topicId);
    // A caller who isn't listed changes nothing and still gets null, so a repeated call is
    // harmless.
    if (topic.participantIds.includes(caller.uid)) setParticipation(backend, topic, caller.uid, false);
    return null;
  };
}
