import type { DocumentData } from "platform_wire";
import { z } from "zod";
import { type FunctionHandler, readData, requireCaller } from "../functions";
import type { Backend } from "./backend";
import { documentId } from "./ids";
import {
  conversationTimes,
  isoDateTime,
  scheduleText,
  topicDescription,
  topicTags,
  topicTitle,
} from "./topic_requests";

/** Every key is sent; null means "not changed". Nothing else of a topic, its conversation least of all, can be patched. */
const patchTopicRequest = z.strictObject({
  topicId: documentId,
  title: topicTitle.nullish(),
  description: topicDescription.nullish(),
  tags: topicTags.nullish(),
  startTime: isoDateTime.nullish(),
  schedule: scheduleText.nullish(),
});

/** "patchTopic": the creator changes a topic; a new start time moves the end with it. */
export function patchTopic(backend: Backend): FunctionHandler {
  return (data, context) => {
    const input = readData(patchTopicRequest, data);
    const caller = requireCaller(context);
    const topic = backend.topics.requireCreatedBy(input.topicId, caller.uid);
    const changes: DocumentData = {};
    if (input.title != null) changes.title = input.title;
    if (input.description != null) changes.description = input.description;
    if (input.tags != null) changes.tags = input.tags;
    if (input.schedule != null) changes.schedule = input.schedule;
    if (input.startTime != null) {
      const length = topic.endTime.getTime() - topic.startTime.getTime();
      changes.conversation = conversationTimes(input.startTime, length);
    }
    if (Object.keys(changes).length > 0) backend.topics.merge(topic.id, changes);
    return null;
  };
}
