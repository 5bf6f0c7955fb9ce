/*
 * Validates the topic id, checks the caller against the topic's creator and only then deletes, in
 * that order because `topics.delete` is given just the id and not the caller.
 */
import { z } from "zod";
import { type FunctionHandler, readData, requireCaller } from "../functions";
import type { Backend } from "./backend";
import { documentId } from "./ids";

const deleteTopicRequest = z.object({ id: documentId });

/** "deleteTopic": the creator deletes a topic; listeners then see it missing. */
export function deleteTopic(backend: Backend): FunctionHandler {
  return (data, context) => {
    const input = readData(deleteTopicRequest, data);
    const caller = requireCaller(context);
    backend.topics.requireCreatedBy(input.id, caller.uid);
    backend.topics.delete(input.id);
    return null;
  };
}
