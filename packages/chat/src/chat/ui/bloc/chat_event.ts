import { ValueRecord } from "platform_kit";
import type { ChatMessage } from "./chat_models";

export abstract class ChatEvent extends ValueRecord {}

export class OpenChatRoomEvent extends ChatEvent {
  protected readonly typeName = "OpenChatRoomEvent";

  constructor(readonly chatRoomId: string) {
    super();
  }
}

/** The text prints as its length only: chat texts stay out of logs and breadcrumbs. */
export class SendChatMessageEvent extends ChatEvent {
  protected readonly typeName = "SendChatMessageEvent";
  protected static override readonly lengthFields = ["message"];

  constructor(
    readonly chatRoomId: string,
    readonly message: string,
  ) {
    super();
  }
}

export class ReceivedChatMessagesEvent extends ChatEvent {
  protected readonly typeName = "ReceivedChatMessagesEvent";

  constructor(
    readonly chatMessages: readonly ChatMessage[],
    readonly hasMore: boolean,
    /** A live message: it says nothing about older pages. */
    readonly live = false,
  ) {
    super();
  }
}

export class LoadMoreEvent extends ChatEvent {
  protected readonly typeName = "LoadMoreEvent";

  constructor(readonly chatRoomId: string) {
    super();
  }
}

export class FailedToReceiveChatMessagesEvent extends ChatEvent {
  protected readonly typeName = "FailedToReceiveChatMessagesEvent";
  static readonly instance = new FailedToReceiveChatMessagesEvent();
}

/** An older page failed; the member may scroll to try again. */
export class LoadingMoreFailedEvent extends ChatEvent {
  protected readonly typeName = "LoadingMoreFailedEvent";
  static readonly instance = new LoadingMoreFailedEvent();
}
