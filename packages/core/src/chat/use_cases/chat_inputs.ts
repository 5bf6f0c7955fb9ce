/*
 * Defines the inputs of the chat use cases that need nothing but a room id. The concrete classes
 * take field and constructor from one base and add their own typeName.
 */
import { ValueRecord } from "platform_kit";

/** A use-case input naming one chat room. */
abstract class ChatRoomInput extends ValueRecord {
  /**
   * Held as a plain string; OpenChatRoom, for one, checks it and wraps it in a ChatRoomId.
   */
  constructor(readonly chatRoomId: string) {
    super();
  }
}

export class OpenChatRoomInput extends ChatRoomInput {
  protected readonly typeName = "OpenChatRoomInput";
}

export class StreamChatMessagesInput extends ChatRoomInput {
  protected readonly typeName = "StreamChatMessagesInput";
}

export class ListenToUnreadChatMessagesInput extends ChatRoomInput {
  protected readonly typeName = "ListenToUnreadChatMessagesInput";
}

export class UpdateLastReadMessageTimetokenInput extends ChatRoomInput {
  protected readonly typeName = "UpdateLastReadMessageTimetokenInput";
}
