/*
 * Connects a chat bloc to the chat page: the bloc's state decides what is drawn, and the page's
 * actions go back as bloc events, router pops, callbacks or link launches. Use cases and callbacks
 * come from providers that must stand above the container. The bloc is taken from above if there
 * is one; otherwise the container makes it, opens the room and closes it on unmount.
 */
import { Analytics, GeneralEvents } from "kavri_analytics";
import type {
  GetChatMessages,
  OpenChatRoom,
  SendChatMessage,
  StreamChatMessages,
  UpdateLastReadMessageTimetoken,
} from "kavri_core";
import { Logger } from "kavri_logger";
import { KavriRouter } from "kavri_router";
import { AsyncStatus, FullscreenLoading, launchUrl } from "kavri_widgets";
import { ProviderNotFoundException, useBloc, useBuildContext, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { ChatBloc } from "./bloc/chat_bloc";
import { LoadMoreEvent, OpenChatRoomEvent, SendChatMessageEvent } from "./bloc/chat_event";
import { openableAddress } from "./widgets/chat_links";
import { ChatRoomPage } from "./widgets/chat_room_page";

/**
 * The class itself is the key under which the route provides the use cases; the instance goes
 * whole to a new ChatBloc.
 */
export class ChatDependencies {
  constructor(
    readonly openChatRoom: OpenChatRoom,
    readonly streamChatMessages: StreamChatMessages,
    readonly getChatMessages: GetChatMessages,
    readonly sendChatMessage: SendChatMessage,
    readonly updateLastReadMessageTimetoken: UpdateLastReadMessageTimetoken,
  ) {}
}

export class ChatCallbacks {
  constructor(
    readonly onAvatarPressed: (userId: string) => unknown,
    /** Shares the topic whose id is the chat room's. */
    readonly share: (id: string) => unknown,
  ) {}
}

/** A chat state machine that a view above provides; the container then neither opens nor closes it. */
function useChatBlocAbove(): ChatBloc | undefined {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every render; only its failure is caught
    return useProvided(ChatBloc);
  } catch (error) {
    // Only a missing provider means "none above"; any other error must surface.
    if (error instanceof ProviderNotFoundException) return undefined;
    throw error;
  }
}

/** The screen of "/chat-room/:chatRoomId". */
export function ChatRoomContainer({ chatRoomId }: { chatRoomId: string }) {
  const dependencies = useProvided(ChatDependencies);
  const callbacks = useProvided(ChatCallbacks);
  const context = useBuildContext();
  const above = useChatBlocAbove();
  // The initialiser runs at mount, so rerenders keep the same bloc. The created flag records who
  // owns it.
  const [{ bloc, created }] = useState(() => {
    if (above !== undefined) return { bloc: above, created: false };
    new Logger("ChatRoomContainer").info("No chat bloc found above, creating and opening a new one");
    const made = new ChatBloc(dependencies);
    made.add(new OpenChatRoomEvent(chatRoomId));
    return { bloc: made, created: true };
  });
  // A bloc from above may serve other views, so only one made here is closed.
  useEffect(() => () => void (created && bloc.close()), [bloc, created]);
  const state = useBloc(bloc);
  const close = () => KavriRouter.pop(context);

  // Any status but success leaves config undefined, so a failed load also stays on the loading
  // view, where back still works.
  const config = state.config.status === AsyncStatus.success ? state.config.data : undefined;
  if (config === undefined || state.isLoadingMessages) return <FullscreenLoading onBack={close} />;
  return (
    <ChatRoomPage
      title={config.title}
      user={config.currentUser}
      messages={state.chatMessages}
      actions={{
        onClose: () => void close(),
        onTitlePressed: () => {},
        onShare: () => void callbacks.share(chatRoomId),
        onSend: ({ message }) => bloc.add(new SendChatMessageEvent(chatRoomId, message)),
        onAvatarPressed: (user) => void callbacks.onAvatarPressed(user.id),
        onLinkPressed: (url) => {
          void Analytics.instance.log(GeneralEvents.onChatMessageLinkPressed(url));
          void launchUrl(openableAddress(url), { memberSupplied: true });
        },
        onLoadMore: () => bloc.add(new LoadMoreEvent(chatRoomId)),
      }}
    />
  );
}
