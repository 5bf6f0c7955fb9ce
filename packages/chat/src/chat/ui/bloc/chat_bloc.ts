/*
 * Runs one chat room for the screen: events come in and ChatState goes out. Opening loads the
 * configuration and, if the chat is enabled, subscribes to its messages. The stream and the older
 * pages both return as ReceivedChatMessagesEvent, so a single handler merges every batch into the
 * state. Closing stops the stream first and then records the last read time.
 */
import {
  type GetChatMessages,
  GetChatMessagesInput,
  type OpenChatRoom,
  OpenChatRoomInput,
  type SendChatMessage,
  SendChatMessageInput,
  type StreamChatMessages,
  StreamChatMessagesInput,
  type UpdateLastReadMessageTimetoken,
  UpdateLastReadMessageTimetokenInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { Bloc, printed } from "platform_kit";
import type { Subscription } from "rxjs";
import {
  type ChatEvent,
  FailedToReceiveChatMessagesEvent,
  LoadingMoreFailedEvent,
  LoadMoreEvent,
  OpenChatRoomEvent,
  ReceivedChatMessagesEvent,
  SendChatMessageEvent,
} from "./chat_event";
import { ChatMapper } from "./chat_mapper";
import { ChatConfig } from "./chat_models";
import { ChatState } from "./chat_state";

/**
 * The core operations the bloc depends on, handed over as one object so that tests can supply
 * their own.
 */
export interface ChatBlocUseCases {
  readonly openChatRoom: OpenChatRoom;
  readonly streamChatMessages: StreamChatMessages;
  readonly getChatMessages: GetChatMessages;
  readonly sendChatMessage: SendChatMessage;
  readonly updateLastReadMessageTimetoken: UpdateLastReadMessageTimetoken;
}

/** One chat room: its latest page and live messages, older pages on demand, sending, and last read on close. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private readonly logger = new Logger("ChatBloc");
  /**
   * Set by subscribe, so it stays undefined until an enabled room has opened.
   */
  private messages: Subscription | undefined;

  constructor(private readonly useCases: ChatBlocUseCases) {
    super(ChatState.initial);
    this.on(OpenChatRoomEvent, (event, emit) => this.open(event, emit));
    this.on(ReceivedChatMessagesEvent, (event, emit) => {
      // Used for the log line only, as the state sorts for itself. An empty batch gives undefined
      // here and still ends the first loading.
      const oldest = event.chatMessages[event.chatMessages.length - 1];
      this.logger.debug(
        `Received ${event.chatMessages.length} chat messages. Oldest sent at ${printed(oldest?.sentAt ?? null)}. Has more? ${event.hasMore}`,
      );
      // A live message says nothing of older pages, so only pages set hasMore.
      emit(
        this.state.copyWith(false, {
          chatMessages: event.chatMessages,
          hasMore: event.live ? undefined : event.hasMore,
          isLoadingMessages: false,
        }),
      );
    });
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit));
    // Success emits nothing: the sent message is shown when the stream delivers it. A failure is
    // logged and leaves the state as it was.
    this.on(SendChatMessageEvent, async (event) => {
      try {
        await this.useCases.sendChatMessage.call(new SendChatMessageInput(event.chatRoomId, event.message, new Date()));
      } catch (error) {
        this.logger.error("Failed to send message", error, stackTraceOf(error));
      }
    });
    // Clears the pending mark and keeps messages and hasMore, so the next LoadMoreEvent is
    // accepted.
    this.on(LoadingMoreFailedEvent, (_, emit) => emit(this.state.copyWith(false)));
    // The stream has ended; it is not subscribed again.
    this.on(FailedToReceiveChatMessagesEvent, () => {});
  }

  override async close(): Promise<void> {
    this.logger.info("Closing chat bloc");
    // Not awaited, so a slow end of the stream does not delay the last read record.
    void this.useCases.streamChatMessages.dispose();
    this.messages?.unsubscribe();
    // Present from the loading state on, so a room that is switched off or failed to open is
    // recorded too.
    const chatRoomId = this.state.chatRoomId;
    if (chatRoomId !== undefined) {
      await this.useCases.updateLastReadMessageTimetoken.call(new UpdateLastReadMessageTimetokenInput(chatRoomId));
    }
    await super.close();
  }

  private async open(event: OpenChatRoomEvent, emit: (state: ChatState) => void): Promise<void> {
    // The room id is given only here; the later withConfig calls leave it out and so keep it.
    emit(this.state.withConfig(AsyncState.loading, event.chatRoomId));
    try {
      const output = await this.useCases.openChatRoom.call(new OpenChatRoomInput(event.chatRoomId));
      const config = new ChatConfig(output.title, output.enabled, ChatMapper.mapUserToUI(output.user));
      emit(this.state.withConfig(AsyncState.success(config)));
      this.logger.info(`Opened chat room ${event.chatRoomId}`);
      if (config.enabled) this.subscribe(event.chatRoomId);
    } catch (error) {
      this.logger.error("Failed to open chat room", error, stackTraceOf(error));
      emit(this.state.withConfig(AsyncState.error));
    }
  }

  /** The first output is the latest page; each later one is a live message. */
  private subscribe(chatRoomId: string): void {
    this.logger.info(`Subscribing to messages in chat room ${chatRoomId}`);
    // Opening again replaces the stream; otherwise two would feed the same state.
    this.messages?.unsubscribe();
    // Counts the outputs of this subscription: the first compares 0 > 0 and is a page, the second
    // 1 > 0 and is live. This relies on the stream giving its page first, even an empty one. Being
    // local, the count starts over with each subscription.
    let pages = 0;
    this.messages = this.listenTo(
      this.useCases.streamChatMessages.call(new StreamChatMessagesInput(chatRoomId)),
      (output) =>
        new ReceivedChatMessagesEvent(ChatMapper.mapMessagesToUI(output.messages), output.hasMore, pages++ > 0),
      (error) => {
        this.logger.error("Error while listening to chat messages", error, stackTraceOf(error));
        return FailedToReceiveChatMessagesEvent.instance;
      },
    );
  }

  private loadMore(event: LoadMoreEvent, emit: (state: ChatState) => void): void {
    if (this.state.isLoadingMore) {
      this.logger.debug("Abort loading more. Already loading more");
      return;
    }
    if (!this.state.hasMore) {
      this.logger.debug("Abort loading more. There are no more chat messages");
      return;
    }
    this.logger.debug("Loading more chat messages");
    // From here each way out must send an event that clears the mark, or the first check above
    // would refuse later requests.
    emit(this.state.copyWith(true));
    const oldest = this.state.oldestMessage;
    this.logger.debug(`Oldest message ${printed(oldest ?? null)}`);
    const failed = (error: unknown) => {
      this.logger.error("Failed to load more chat messages", error, stackTraceOf(error));
      this.add(LoadingMoreFailedEvent.instance);
    };
    // hasMore starts out true, so a request made before the first page gets this far with nothing
    // shown. It ends as a failure to clear the mark.
    if (oldest === undefined) {
      failed(new Error("No shown message to load older messages before"));
      return;
    }
    // The page comes back as an event, so later events are not held up meanwhile.
    this.useCases.getChatMessages
      .call(new GetChatMessagesInput(event.chatRoomId, oldest.sentAt, oldest.id))
      .then(
        (output) =>
          this.add(new ReceivedChatMessagesEvent(ChatMapper.mapMessagesToUI(output.messages), output.hasMore)),
        failed,
      );
  }
}
