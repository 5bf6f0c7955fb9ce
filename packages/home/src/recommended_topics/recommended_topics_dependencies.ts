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
export class RecommendedTopicsCallbacks {
  readonly onSharePressed;
  readonly onOpenTopicPressed;
  readonly onOpenChatPressed;
  readonly onProfilePressed;
  readonly onInviteUsersPressed;
  readonly onRefineProfilePressed;
  readonly onAddTopicPressed;

  constructor(fields: RecommendedTopicsCallbackFields = {}) {
    this.onSharePressed = fields.onSharePressed;
    this.onOpenTopicPressed = fields.onOpenTopicPressed;
    this.onOpenChatPressed = fields.onOpenChatPressed;
    this.onProfilePressed = fields.onProfilePressed;
    this.onInviteUsersPressed = fields.onInviteUsersPressed;
    this.onRefineProfilePressed = fields.onRefineProfilePressed;
    this.onAddTopicPressed = fields.onAddTopicPressed;
  }
}
