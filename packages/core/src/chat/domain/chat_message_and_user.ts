import { ValueRecord } from "platform_kit";
import type { User } from "../../user/domain/user";
import type { ChatMessage } from "./chat_message";

/** A chat message with the members it may name; the sender is one of them. */
export class ChatMessageAndUser extends ValueRecord {
  protected readonly typeName = "ChatMessageAndUser";

  constructor(
    readonly message: ChatMessage,
    readonly users: readonly User[],
  ) {
    super();
  }

  get fromUser(): User | undefined {
    return this.users.find((user) => user.id.equals(this.message.userId));
  }
}
