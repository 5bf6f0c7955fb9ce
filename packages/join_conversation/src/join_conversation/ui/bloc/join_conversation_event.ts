import { ValueRecord } from "platform_kit";

export abstract class JoinConversationBaseEvent extends ValueRecord {}

/** Sets the reminder: joins the topic's conversation ahead of time. */
export class JoinConversationEvent extends JoinConversationBaseEvent {
  protected readonly typeName = "JoinConversationEvent";

  constructor(readonly topicId: string) {
    super();
  }
}

/** Turns the reminder off. */
export class UnjoinConversationEvent extends JoinConversationBaseEvent {
  protected readonly typeName = "UnjoinConversationEvent";

  constructor(readonly topicId: string) {
    super();
  }
}
