import { ValueRecord } from "platform_kit";

/** A member as the chat screen shows them. */
export class ChatUser extends ValueRecord {
  protected readonly typeName = "ChatUser";

  constructor(
    readonly id: string,
    readonly displayName?: string,
    readonly avatarUrl?: string,
  ) {
    super();
  }
}

/** A text in the chat screen's own model, apart from the core's chat entities. */
export class TextChatMessage extends ValueRecord {
  protected readonly typeName = "TextChatMessage";
  protected static override readonly lengthFields = ["message"];

  constructor(
    readonly id: string,
    readonly user: ChatUser | undefined,
    readonly sentAt: Date,
    readonly message: string,
  ) {
    super();
  }

  isFrom(userId: string): boolean {
    return this.user !== undefined && this.user.id === userId;
  }

  isNotFrom(userId: string): boolean {
    return !this.isFrom(userId);
  }
}

/** Every kind of message the chat screen shows; text is the only one. */
export type ChatMessage = TextChatMessage;

/** The room as the screen opens it. */
export class ChatConfig extends ValueRecord {
  protected readonly typeName = "ChatConfig";

  constructor(
    readonly title: string,
    readonly enabled: boolean,
    readonly currentUser: ChatUser,
  ) {
    super();
  }
}
