import { AsyncState } from "kavri_widgets";
import type { ChatConfig, ChatMessage } from "./chat_models";

/** A room's configuration and its shown messages: unique by id, newest first. Compared field by field. */
export class ChatState {
  static readonly initial = new ChatState(undefined, AsyncState.initial, undefined, true, true, false);

  private constructor(
    readonly chatRoomId: string | undefined,
    readonly config: AsyncState<ChatConfig>,
    readonly chatMessages: readonly ChatMessage[] | undefined,
    readonly hasMore: boolean,
    /** No batch of messages has arrived yet. */
    readonly isLoadingMessages: boolean,
    /** An older page was asked for and has not arrived. */
    readonly isLoadingMore: boolean,
  ) {}

  withConfig(config: AsyncState<ChatConfig>, chatRoomId?: string): ChatState {
    return new ChatState(
      chatRoomId ?? this.chatRoomId,
      config,
      this.chatMessages,
      this.hasMore,
      this.isLoadingMessages,
      this.isLoadingMore,
    );
  }

  /** Given messages are merged: a repeated id keeps the first version; the list stays newest first. */
  copyWith(
    isLoadingMore: boolean,
    changes: { chatMessages?: readonly ChatMessage[]; hasMore?: boolean; isLoadingMessages?: boolean } = {},
  ): ChatState {
    return new ChatState(
      this.chatRoomId,
      this.config,
      changes.chatMessages === undefined ? this.chatMessages : this.merged(changes.chatMessages),
      changes.hasMore ?? this.hasMore,
      changes.isLoadingMessages ?? this.isLoadingMessages,
      isLoadingMore,
    );
  }

  /** The earliest sent; of two sent at once, the one later in the list. */
  get oldestMessage(): ChatMessage | undefined {
    let oldest: ChatMessage | undefined;
    for (const message of this.chatMessages ?? []) {
      if (oldest === undefined || message.sentAt.getTime() <= oldest.sentAt.getTime()) oldest = message;
    }
    return oldest;
  }

  private merged(added: readonly ChatMessage[]): ChatMessage[] {
    const list = [...(this.chatMessages ?? [])];
    const ids = new Set(list.map((message) => message.id));
    for (const message of added) {
      if (ids.has(message.id)) continue;
      ids.add(message.id);
      list.push(message);
    }
    // A stable sort keeps messages of one instant in the order they came.
    return list.sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime());
  }
}
