import { format } from "date-fns";
import { Headline6, KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { ProfileAvatar } from "kavri_widgets";
import { useTapGestures } from "platform_ui";
import { Fragment, type ReactNode, type Ref } from "react";
import type { ChatMessage, ChatUser } from "../bloc/chat_models";
import { openableAddress, textRuns } from "./chat_links";

const dayOf = (date: Date) => format(date, "yyyy-MM-dd");

export interface ChatMessagesListProps {
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: () => void;
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  readonly user: ChatUser;
  readonly onLongPress: (message: ChatMessage) => void;
  readonly messageBuilder: (message: ChatMessage) => ReactNode | undefined;
  readonly onAvatarPressed: (user: ChatUser) => void;
  readonly avatarBuilder: (message: ChatMessage) => ReactNode | undefined;
}

/**
 * A list growing upwards from the newest message at the bottom: a day marker above the oldest
 * message and above the first of each later day, the sender's avatar at the foot of each run.
 * Items off screen are not laid out or painted until they scroll into view.
 */
export function ChatMessagesList(props: ChatMessagesListProps) {
  const { messages, user } = props;
  return (
    <div
      ref={props.scrollRef}
      onScroll={props.onScroll}
      role="log"
      style={{
        // The list fills what its box leaves it and scrolls inside it, never the page.
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column-reverse",
        paddingBottom: 12,
        scrollBehavior: "smooth",
      }}
    >
      {messages.map((message, index) => {
        const newer = messages[index - 1];
        const older = messages[index + 1];
        const showAvatar = newer === undefined || newer.user?.id !== message.user?.id;
        const own = message.isFrom(user.id);
        const dayStarts = older === undefined || dayOf(older.sentAt) !== dayOf(message.sentAt);
        const avatar = (visible: boolean) => (
          <AvatarContainer
            visible={visible}
            message={message}
            onPressed={() => message.user && props.onAvatarPressed(message.user)}
            avatarBuilder={props.avatarBuilder}
          />
        );
        return (
          <Fragment key={message.id}>
            <div
              style={{
                display: "flex",
                alignItems: "flex-end",
                justifyContent: own ? "flex-end" : "flex-start",
                contentVisibility: "auto",
                containIntrinsicSize: "auto 56px",
              }}
            >
              {avatar(showAvatar && !own)}
              <LongPressArea own={own} onLongPress={() => props.onLongPress(message)}>
                {props.messageBuilder(message)}
              </LongPressArea>
              {avatar(showAvatar && own)}
            </div>
            {dayStarts && <ChatDateIndicator text={dayOf(message.sentAt)} />}
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * A message's place in its row. A finger held on it, or the context menu (a right click, or a
 * long press where the browser turns it into one), calls `onLongPress`.
 */
function LongPressArea({ own, onLongPress, children }: { own: boolean; onLongPress: () => void; children: ReactNode }) {
  const gestures = useTapGestures({ onLongPress });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a long press opens the copy sheet
    <div
      style={{ flex: 1, display: "flex", justifyContent: own ? "flex-end" : "flex-start", minWidth: 0 }}
      {...gestures}
      onContextMenu={(event) => {
        event.preventDefault();
        onLongPress();
      }}
    >
      {children}
    </div>
  );
}

/** One avatar place: it always takes its room, shown or not. */
export function AvatarContainer({
  visible,
  message,
  onPressed,
  avatarBuilder,
}: {
  visible: boolean;
  message: ChatMessage;
  onPressed: () => void;
  avatarBuilder: (message: ChatMessage) => ReactNode | undefined;
}) {
  return (
    <div
      aria-hidden={!visible}
      style={{ padding: "0 2vw", visibility: visible ? "visible" : "hidden", width: "8vw", flex: "none" }}
      data-avatar-place=""
    >
      {avatarBuilder(message) ?? (
        <ChatAvatar avatarUrl={message.user?.avatarUrl} displayName={message.user?.displayName} onTap={onPressed} />
      )}
    </div>
  );
}

export function ChatAvatar({
  avatarUrl,
  displayName,
  onTap,
}: {
  avatarUrl?: string;
  displayName?: string;
  onTap: () => void;
}) {
  return (
    <ProfileAvatar
      size={Math.round(0.08 * Math.min(globalThis.innerWidth || 390, 390))}
      avatar={avatarUrl}
      name={displayName}
      placeholderColor={KavriColors.offWhite}
      onTap={onTap}
    />
  );
}

export function ChatDateIndicator({ text }: { text: string }) {
  return (
    <time dateTime={text} style={{ display: "flex", justifyContent: "center", margin: "10px 0" }}>
      <div style={{ padding: "5px 10px" }}>
        <Headline6 text={text} color={KavriColors.hint} />
      </div>
    </time>
  );
}

/** A bubble: right and green for own messages, left and white for others', with its time of day. */
export function TextChatmessageWidget({
  user,
  message,
  timeFormat = "HH:mm",
  onLinkPressed,
}: {
  user: ChatUser;
  message: ChatMessage;
  timeFormat?: string;
  onLinkPressed: (url: string) => void;
}) {
  const own = message.isFrom(user.id);
  const color = own ? KavriColors.white : KavriColors.defaultBodyText;
  return (
    <div
      style={{
        maxWidth: "80%",
        padding: 8,
        marginBottom: 5,
        borderRadius: 12,
        background: own ? KavriColors.primaryGreen : KavriColors.white,
        display: "flex",
        flexDirection: "column",
        alignItems: own ? "flex-end" : "flex-start",
      }}
    >
      <div
        data-message-text=""
        style={{
          ...textStyleCss(KavriTextTheme.of().paragraph1),
          color,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        }}
      >
        {textRuns(message.message ?? "").map((run, index) =>
          run.isLink ? (
            <a
              // biome-ignore lint/suspicious/noArrayIndexKey: runs of one text never move
              key={index}
              href={openableAddress(run.text)}
              style={{ color, textDecoration: "underline" }}
              onClick={(event) => {
                event.preventDefault();
                onLinkPressed(run.text);
              }}
            >
              {run.text}
            </a>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: runs of one text never move
            <Fragment key={index}>{run.text}</Fragment>
          ),
        )}
      </div>
      <span
        style={{
          ...textStyleCss(KavriTextTheme.of().paragraph1),
          fontSize: 10,
          marginTop: 5,
          color,
          opacity: own ? 0.7 : 0.87,
        }}
      >
        {format(message.sentAt, timeFormat)}
      </span>
    </div>
  );
}
