/*
 * Shows the messages with the input bar below and decides when to ask for older ones. On mount it
 * scrolls to the newest message, measures whether the first page overflows the view, and starts
 * listening to scrolls a little later. Long-pressing a message opens a copy sheet between list and
 * input. Values that timers and the mount effect need are held in refs, so they are read fresh
 * without a rerender.
 */
import { KavriGlyphs, KavriIcon } from "kavri_assets";
import { Logger, stackTraceOf } from "kavri_logger";
import { KavriColors } from "kavri_theme";
import { BottomSheetRow, PersistentBottomSheet, TapOutsideContainer, useS } from "kavri_widgets";
import { setClipboardText } from "platform_device";
import { useEffect, useRef, useState } from "react";
import type { ChatMessage, ChatUser } from "../bloc/chat_models";
import { ChatAvatar, ChatMessagesList, TextChatmessageWidget } from "./chat_messages_list";
import { ChatRoomBottomBar } from "./chat_room_bottom_bar";
import { keyboardVisibility } from "./keyboard_visibility";

/** How near the oldest message a scroll asks for older ones. */
export const LOAD_MORE_DISTANCE = 40;
/**
 * Wait between sending a message and scrolling down to it.
 */
const SCROLL_MS = 300;
/**
 * Scrolls in this first stretch, such as the initial jump to the newest message, do not ask for
 * older pages.
 */
const DETECTOR_DELAY_MS = 200;

export interface ChatRoomWidgetProps {
  readonly messages: readonly ChatMessage[];
  readonly user: ChatUser;
  readonly onSend: (message: string) => void;
  readonly onAvatarPressed: (user: ChatUser) => void;
  readonly onLinkPressed: (url: string) => void;
  readonly onLoadMore: () => void;
}

/**
 * The room's messages, newest at the bottom, and the input bar. Older pages are asked for when
 * the first page does not fill the view and whenever a scroll comes near the oldest message.
 */
export function ChatRoomWidget(props: ChatRoomWidgetProps) {
  const s = useS();
  // The message the sheet would copy; undefined means no sheet is shown.
  const [copying, setCopying] = useState<ChatMessage>();
  const scroller = useRef<HTMLDivElement>(null);
  const detecting = useRef(false);
  // The mount effect runs once and would otherwise keep calling the first render's onLoadMore.
  const latest = useRef(props);
  latest.current = props;
  const logger = useRef(new Logger("ChatRoomWidget")).current;

  // The list is reversed: offset 0 is the newest message; the list scrolls smoothly.
  const scrollToNewest = () =>
    requestAnimationFrame(() => {
      // The frame may arrive after the room is unmounted, when the ref is null.
      if (scroller.current) scroller.current.scrollTop = 0;
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the room's first frame
  useEffect(() => {
    scrollToNewest();
    // Starts as true so that a failed measurement does not trigger a load.
    let filled = true;
    try {
      const view = scroller.current;
      if (!view) throw new Error("The message list is not laid out");
      // When the content fits, scrollHeight equals clientHeight, for example 600 and 600, so the
      // view counts as not filled.
      filled = view.scrollHeight > view.clientHeight;
    } catch (error) {
      logger.error("Failed to check if viewport is filled with chat messages", error, stackTraceOf(error));
    }
    if (!filled) latest.current.onLoadMore();
    const detector = setTimeout(() => {
      logger.debug("Setting up load more detector");
      detecting.current = true;
    }, DETECTOR_DELAY_MS);
    let seenKeyboard = false;
    const keyboard = keyboardVisibility().subscribe((visible) => {
      logger.debug(`Keyboard visible: ${visible}`);
      // Only the first appearance of the keyboard scrolls down; later ones leave the reader's
      // place in older messages alone.
      if (visible && !seenKeyboard) {
        seenKeyboard = true;
        scrollToNewest();
      }
    });
    return () => {
      clearTimeout(detector);
      keyboard.unsubscribe();
    };
  }, []);

  const onScroll = () => {
    const view = scroller.current;
    if (!detecting.current || !view) return;
    // In a reversed column scrollTop runs from 0 into negative numbers as the reader moves up.
    const offset = Math.abs(view.scrollTop);
    const maxExtent = view.scrollHeight - view.clientHeight;
    // With a scrollHeight of 1000 and a clientHeight of 600 the extent is 400, so loading starts
    // at an offset of 360. The upper bound ignores overscroll past the oldest message.
    if (offset + LOAD_MORE_DISTANCE >= maxExtent && offset <= maxExtent) {
      logger.debug("Loading more");
      latest.current.onLoadMore();
    }
  };

  const copy = (message: ChatMessage) =>
    setClipboardText(message.message).catch((error: unknown) =>
      logger.error("Failed to copy chat message", error, stackTraceOf(error)),
    );

  // Sorts a copy because sort works in place and the array belongs to the caller. The list
  // compares neighbours by index for avatars and day markers, so it depends on this order.
  const sorted = [...props.messages].sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime());
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <TapOutsideContainer
          child={
            <ChatMessagesList
              scrollRef={scroller}
              onScroll={onScroll}
              messages={sorted}
              user={props.user}
              onLongPress={setCopying}
              messageBuilder={(message) => (
                <TextChatmessageWidget user={props.user} message={message} onLinkPressed={props.onLinkPressed} />
              )}
              onAvatarPressed={props.onAvatarPressed}
              avatarBuilder={(message) => (
                <ChatAvatar
                  avatarUrl={message.user?.avatarUrl}
                  displayName={message.user?.displayName}
                  onTap={() => message.user && props.onAvatarPressed(message.user)}
                />
              )}
            />
          }
        />
      </div>
      {copying && (
        // Not modal: between the messages and the composer, both usable; a later long press gives it another message.
        <PersistentBottomSheet
          label={s.copyToClipboard}
          onDismissed={() => setCopying(undefined)}
          child={
            <BottomSheetRow
              icon={<KavriIcon icon={KavriGlyphs.copyInvite} color={KavriColors.black} size={24} />}
              label={s.copyToClipboard}
              onTap={() => copy(copying)}
            />
          }
        />
      )}
      <ChatRoomBottomBar
        onSend={(message) => {
          props.onSend(message);
          // The delay gives the sent message time to enter the list; if the room has gone by then,
          // the null check in scrollToNewest makes this harmless.
          setTimeout(scrollToNewest, SCROLL_MS);
        }}
      />
    </div>
  );
}
