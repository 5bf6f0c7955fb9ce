/*
 * Defines the messages that make the feed's bloc act. The two that carry no data are shared
 * through a static instance; the other two are built for each use, since they bring a flag or the
 * join to apply.
 */
import type { Participant } from "kavri_core";
import { ValueRecord } from "platform_kit";

export abstract class RecommendedTopicsEvent extends ValueRecord {}

/** The first page, dropping what was held. */
export class LoadRecommendedTopicsEvent extends RecommendedTopicsEvent {
  protected readonly typeName = "LoadRecommendedTopicsEvent";
  static readonly instance = new LoadRecommendedTopicsEvent();
}

export class LoadMoreRecommendedTopicsEvent extends RecommendedTopicsEvent {
  protected readonly typeName = "LoadMoreRecommendedTopicsEvent";
  static readonly instance = new LoadMoreRecommendedTopicsEvent();
}

export class RefreshRecommendedTopicsEvent extends RecommendedTopicsEvent {
  protected readonly typeName = "RefreshRecommendedTopicsEvent";

  /**
   * True raises isRefreshing while the fetch runs, which the container turns into the refresh
   * indicator; false fetches without showing it.
   */
  constructor(readonly showRefreshIndicator: boolean) {
    super();
  }
}

/** Adds the member who joined to the topic held, without fetching. */
export class RefreshAfterJoinedConversationEvent extends RecommendedTopicsEvent {
  protected readonly typeName = "RefreshAfterJoinedConversationEvent";

  constructor(
    readonly topicId: string,
    readonly participant: Participant,
  ) {
    super();
  }
}
