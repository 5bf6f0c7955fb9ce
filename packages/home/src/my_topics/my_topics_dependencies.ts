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
export interface MyTopicsCallbacks extends MyTopicsCallbackFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface gives the class the fields its constructor copies
export class MyTopicsCallbacks {
  constructor(fields: MyTopicsCallbackFields = {}) {
    Object.assign(this, fields);
  }
}
