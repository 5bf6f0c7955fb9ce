import { ConversationState, type Topic, type UserProfile } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { ValueRecord } from "platform_kit";
import { type TopicCardData, TopicCardMapper } from "../../../topic_card/topic_card_data";

const logger = new Logger("RecommendedTopicsState");

export interface RecommendedTopicsChanges {
  readonly topics?: readonly Topic[];
  readonly isLoading?: boolean;
  readonly isRefreshing?: boolean;
  readonly isLoadingMore?: boolean;
  readonly hasReachedMax?: boolean;
  readonly hasError?: boolean;
}

/** The feed: every topic received so far and what is being fetched. */
export class RecommendedTopicsState extends ValueRecord {
  protected readonly typeName = "RecommendedTopicsState";
  static readonly initial = new RecommendedTopicsState([], undefined, true, false, false, false, false);

  constructor(
    readonly topics: readonly Topic[],
    readonly profile: UserProfile | undefined,
    readonly isLoading: boolean,
    readonly isRefreshing: boolean,
    readonly isLoadingMore: boolean,
    readonly hasReachedMax: boolean,
    readonly hasError: boolean,
  ) {
    super();
  }

  /** The profile is set only by a first-page load, never by a copy. */
  change(changes: RecommendedTopicsChanges): RecommendedTopicsState {
    return new RecommendedTopicsState(
      changes.topics ?? this.topics,
      this.profile,
      changes.isLoading ?? this.isLoading,
      changes.isRefreshing ?? this.isRefreshing,
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.hasReachedMax ?? this.hasReachedMax,
      changes.hasError ?? this.hasError,
    );
  }

  /** Newest created first; among equal times the greater id first, the order the feed's pages come in. */
  get topicByCreatedAtDescending(): Topic[] {
    return this.topics
      .filter((topic) => topic.createdAt !== undefined)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || descending(a.id.value, b.id.value));
  }

  /** One card per topic; a topic that cannot be shown is left out. */
  get topicCardsData(): TopicCardData[] {
    return this.topics.flatMap((topic) => {
      try {
        return TopicCardMapper.mapToCardData(this.profile, topic) ?? [];
      } catch (error) {
        logger.error("Failed to map topic to TopicCardData", error, stackTraceOf(error));
        return [];
      }
    });
  }

  getTopicById(id: string): Topic | undefined {
    return this.topics.find((topic) => topic.id.value === id);
  }

  /** The earliest-created held topic of one group, the position the next page of that group starts after. */
  lastWhere(matched: boolean, state: ConversationState, now: Date = new Date()): Topic | undefined {
    return this.topicByCreatedAtDescending.findLast(
      (topic) => topic.matched === matched && topic.conversation !== undefined && stateAt(topic, now) === state,
    );
  }
}

function descending(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

function stateAt(topic: Topic, now: Date): ConversationState | undefined {
  const conversation = topic.conversation;
  if (!conversation) return undefined;
  if (conversation.isLiveComparedTo(now)) return ConversationState.live;
  if (conversation.isOverComparedTo(now)) return ConversationState.over;
  return ConversationState.upcoming;
}
