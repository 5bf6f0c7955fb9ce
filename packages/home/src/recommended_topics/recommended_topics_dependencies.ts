import type { DomainEvents, GetRecommendedTopics, LifecycleManager } from "kavri_core";

export class RecommendedTopicsDependencies {
  constructor(
    readonly getRecommendedTopics: GetRecommendedTopics,
    readonly domainEvents: DomainEvents,
    readonly lifecycleManager: LifecycleManager,
  ) {}
}

interface RecommendedTopicsCallbackFields {
  readonly onSharePressed?: (topicId: string) => Promise<void>;
  readonly onOpenTopicPressed?: (topicId: string) => Promise<void>;
  readonly onOpenChatPressed?: (chatRoomId: string) => Promise<void>;
  readonly onProfilePressed?: () => Promise<void>;
  readonly onInviteUsersPressed?: () => Promise<void>;
  readonly onRefineProfilePressed?: () => Promise<void>;
  readonly onAddTopicPressed?: () => Promise<void>;
}

/** Where the feed's actions lead; an absent callback makes its action do nothing. */
export interface RecommendedTopicsCallbacks extends RecommendedTopicsCallbackFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface gives the class the fields its constructor copies
export class RecommendedTopicsCallbacks {
  constructor(fields: RecommendedTopicsCallbackFields = {}) {
    Object.assign(this, fields);
  }
}
