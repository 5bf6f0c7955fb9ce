import { Optional } from "platform_kit";
import { Conversation } from "../topic/domain/conversation";
import { Creator } from "../topic/domain/creator";
import { Topic } from "../topic/domain/topic";
import { TopicSchedule } from "../topic/domain/topic_enums";
import { TopicId } from "../topic/domain/topic_id";
import { TopicLookup } from "../topic/domain/topic_ports";
import { VideoCall } from "../topic/domain/video_call";
import { SharedLinkCreator } from "./domain/shared_link_creator";

const MINUTE = 60_000;

/** A topic whose conversation started `startedMinutesAgo` minutes ago and lasts an hour. */
export function topicStarting(startedMinutesAgo: number, fields: { sharingLink?: string; videoUrl?: string } = {}) {
  // A negative argument puts the start in the future: -10 starts in ten minutes and ends in
  // seventy, while 120 ended an hour ago.
  const start = new Date(Date.now() - startedMinutesAgo * MINUTE);
  return new Topic({
    id: new TopicId("topic-1"),
    title: "Jazz & <friends>",
    createdAt: new Date(Date.UTC(2021, 0, 1)),
    creator: new Creator({ id: "host", displayName: "Host" }),
    conversation: new Conversation({
      startTime: start,
      endTime: new Date(start.getTime() + 60 * MINUTE),
      videoCall: fields.videoUrl === undefined ? undefined : new VideoCall("call", fields.videoUrl),
    }),
    matched: false,
    schedule: TopicSchedule.once,
    sharingLink: fields.sharingLink,
  });
}

/** Looks topics up by id only, from what it was given. */
export class FakeTopicLookup extends TopicLookup {
  /**
   * One entry per call, in call order and including lookups that find nothing, for example
   * "topic-1 cacheFirst=true".
   */
  readonly lookups: string[] = [];

  constructor(private readonly topics: Topic[]) {
    super();
  }

  async findById(id: TopicId, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    this.lookups.push(`${id.value} cacheFirst=${options.cacheFirst}`);
    return Optional.ofNullable(this.topics.find((topic) => topic.id.equals(id)));
  }

  /**
   * These satisfy the abstract members; a call throws at once instead of returning a rejected
   * promise.
   */
  findByChatRoomId = unused;
  findByVideoCallId = unused;
  findAllTopics = unused;
  streamById = unused;
  streamAllByUserId = unused;
}

/**
 * Returning never lets this one function stand in for members with different result types.
 */
function unused(): never {
  throw new Error("not used by the templates");
}

/**
 * Derives the link from the id alone, so the expected URL is predictable; an empty `created`
 * proves that no link was requested.
 */
export class FakeSharedLinkCreator extends SharedLinkCreator {
  readonly created: string[] = [];

  async topicLink(topicId: TopicId): Promise<URL> {
    this.created.push(topicId.value);
    return new URL(`https://kavri.example/t/${topicId.value}`);
  }
}
