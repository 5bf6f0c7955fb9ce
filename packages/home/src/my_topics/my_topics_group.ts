/*
 * Sorts topics into three lists of cards by asking each topic's conversation how it compares with
 * one instant, so all three groups use the same clock reading. Each group filters the full list on
 * its own and keeps the incoming order; a topic without a conversation lands in no group.
 */
import type { Topic, UserProfile } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { type TopicCardData, TopicCardMapper } from "../topic_card/topic_card_data";

const logger = new Logger("MyTopicsGroup");

/** The member's topics as cards, by whether their conversation is live, upcoming or past at one moment. */
export class MyTopicsGroup {
  private constructor(
    readonly live: readonly TopicCardData[],
    readonly upcoming: readonly TopicCardData[],
    readonly past: readonly TopicCardData[],
  ) {}

  static create(profile: UserProfile | undefined, now: Date, topics: readonly Topic[]): MyTopicsGroup {
    const cards = (group: (topic: Topic) => boolean) =>
      topics.filter(group).flatMap((topic) => {
        try {
          // An empty array makes flatMap drop the topic, so one that maps to nothing or throws
          // loses its own card and not the whole list.
          return TopicCardMapper.mapToCardData(profile, topic) ?? [];
        } catch (error) {
          logger.error("Failed to map my topic", error, stackTraceOf(error));
          return [];
        }
      });
    return new MyTopicsGroup(
      cards((topic) => topic.conversation?.isLiveComparedTo(now) ?? false),
      cards((topic) => topic.conversation?.isUpcomingComparedTo(now) ?? false),
      cards((topic) => topic.conversation?.isOverComparedTo(now) ?? false),
    );
  }

  get hasLive(): boolean {
    return this.live.length > 0;
  }

  get hasUpcoming(): boolean {
    return this.upcoming.length > 0;
  }

  get hasPast(): boolean {
    return this.past.length > 0;
  }
}
