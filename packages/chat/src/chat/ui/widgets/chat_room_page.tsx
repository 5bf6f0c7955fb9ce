/*
 * Stacks an app bar over the chat room and passes the caller's actions down to both. It keeps no
 * state of its own: data comes in as props, and taps and sent texts go out through the actions
 * object.
 */
import { KavriGlyphs, KavriIcon } from "kavri_assets";
import { Headline4, KavriColors } from "kavri_theme";
import { BackButton, useS } from "kavri_widgets";
import type { ChatMessage, ChatUser } from "../bloc/chat_models";
import { ChatRoomWidget } from "./chat_room_widget";

export interface ChatRoomPageActions {
  readonly onClose: () => void;
  readonly onTitlePressed: () => void;
  readonly onShare: () => void;
  /**
   * Takes an object, whereas the room widget reports a bare string; ChatRoomPage wraps the one in
   * the other.
   */
  readonly onSend: (args: { message: string }) => void;
  readonly onAvatarPressed: (user: ChatUser) => void;
  readonly onLinkPressed: (url: string) => void;
  readonly onLoadMore: () => void;
}

/** The chat beside a topic's conversation: its app bar, then the room once messages are there. */
export function ChatRoomPage({
  title,
  user,
  messages,
  actions,
}: {
  title: string;
  user: ChatUser;
  /**
   * While undefined, the app bar stands alone. An empty array counts as present, so a room without
   * messages still shows its input bar.
   */
  messages: readonly ChatMessage[] | undefined;
  actions: ChatRoomPageActions;
}) {
  // The bar has a fixed height and the room takes the rest, so the messages scroll inside the room
  // and the bar stays put.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: KavriColors.pageBackground }}>
      <ChatRoomAppBar
        title={title}
        onClose={actions.onClose}
        onTitlePressed={actions.onTitlePressed}
        onShare={actions.onShare}
      />
      {messages && (
        <ChatRoomWidget
          messages={messages}
          user={user}
          onSend={(message) => actions.onSend({ message })}
          onAvatarPressed={actions.onAvatarPressed}
          onLinkPressed={actions.onLinkPressed}
          onLoadMore={actions.onLoadMore}
        />
      )}
    </div>
  );
}

/**
 * Stands on its own, without needing a room: an undefined title is drawn as empty text, so the
 * back and share buttons keep their places. Long titles end in an ellipsis after two lines.
 */
export function ChatRoomAppBar({
  title,
  onClose,
  onTitlePressed,
  onShare,
}: {
  title: string | undefined;
  onClose: () => void;
  onTitlePressed: () => void;
  onShare: () => void;
}) {
  const s = useS();
  return (
    <header style={{ height: 56, display: "flex", alignItems: "center", background: KavriColors.pageBackground }}>
      <BackButton onPressed={onClose} color={KavriColors.black} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the title's tap does nothing a keyboard needs */}
      <div
        onClick={onTitlePressed}
        style={{ flex: 1, minWidth: 0, marginLeft: 16, minHeight: 42, display: "flex", alignItems: "center" }}
      >
        <Headline4 text={title ?? ""} color={KavriColors.black} maxLines={2} overflow="ellipsis" />
      </div>
      <button
        type="button"
        aria-label={s.share}
        onClick={onShare}
        style={{ marginRight: 8, padding: 8, borderRadius: 12, border: "none", background: "none", display: "flex" }}
      >
        <KavriIcon icon={KavriGlyphs.share} color={KavriColors.black} size={24} />
      </button>
    </header>
  );
}
