import type { GetMyTopics } from "kavri_core";

export class MyTopicsDependencies {
  constructor(readonly getMyTopics: GetMyTopics) {}
}

interface MyTopicsCallbackFields {
  readonly onProfilePressed?: () => Promise<void>;
  readonly onStartTopicPressed?: () => Promise<void>;
  readonly onOpenChatPressed?: (chatRoomId: string) => Promise<void>;
  readonly onShareTopicPressed?: (topicId: string) => Promise<void>;
  readonly onOpenTopicPressed?: (topicId: string) => Promise<void>;
}

/** Where the member's topics lead; an absent callback makes its action do nothing. */
export class MyTopicsCallbacks {
  readonly onProfilePressed;
  readonly onStartTopicPressed;
  readonly onOpenChatPressed;
  readonly onShareTopicPressed;
  readonly onOpenTopicPressed;

  constructor(fields: MyTopicsCallbackFields = {}) {
    this.onProfilePressed = fields.onProfilePressed;
    this.onStartTopicPressed = fields.onStartTopicPressed;
    this.onOpenChatPressed = fields.onOpenChatPressed;
    this.onShareTopicPressed = fields.onShareTopicPressed;
    this.onOpenTopicPressed = fields.onOpenTopicPressed;
  }
}
