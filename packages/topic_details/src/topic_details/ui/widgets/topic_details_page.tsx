/*
 * Lays out the details of one topic from two asynchronous values, the topic and the current user.
 * The page unwraps both, draws a spinner until both have succeeded, and passes the plain values
 * down to the summary, the participants' grid and the bottom bar. These parts keep no state of
 * their own: taps travel up through the callbacks object, which the page narrows so that joining
 * fires only with a loaded topic. The bottom bar sits inside a timed wrapper, because what it
 * offers depends on whether the conversation is upcoming, live or over.
 */
import { KavriGlyphs, KavriIcon } from "kavri_assets";
import { type Conversation, ConversationState, type ReminderState, type Topic, type UserProfile } from "kavri_core";
import { Headline2, KavriColors, Paragraph1 } from "kavri_theme";
import {
  type AsyncState,
  AsyncStatus,
  BackButton,
  BottomBar,
  ConditionalConversationButton,
  ConversationDate,
  ConversationHostedBy,
  LineDivider,
  LoadingSpinner,
  MoreButton,
  PageContainer,
  SimpleAppBar,
  SmallButton,
  showDefaultBottomSheet,
  TimedWidgetUpdate,
  useS,
} from "kavri_widgets";
import { EdgeInsets, useBuildContext } from "platform_ui";
import { JoinOnDesktopBottomSheet } from "./topic_details_sheets";
import { AvatarAndDisplayName, ConversationParticipantsCount, TopicDetailsTags } from "./topic_details_views";

export interface TopicDetailsPageCallbacks {
  readonly onBack: () => unknown;
  /**
   * Share stays enabled while the topic loads, so the handler has to accept undefined.
   */
  readonly onShare: (topic: Topic | undefined) => unknown;
  readonly onMore: () => unknown;
  readonly onProfile: (userId: string) => unknown;
  /**
   * Called only once the topic has loaded, unlike `onShare`.
   */
  readonly onJoin: (topic: Topic) => unknown;
  readonly onOpenChat: () => unknown;
  readonly onCopyLink: () => unknown;
  readonly onSendLinkByEmail: () => unknown;
}

/** One topic: what it is about, when and by whom, who joins, and the conversation action below. */
export function TopicDetailsPage({
  topic,
  currentUser,
  showBottomBar,
  callbacks,
}: {
  topic: AsyncState<Topic>;
  currentUser: AsyncState<UserProfile>;
  showBottomBar: boolean;
  callbacks: TopicDetailsPageCallbacks;
}) {
  // Every status except success yields undefined here, so the code below has to test only for a
  // value, not for each status.
  const loaded = topic.status === AsyncStatus.success ? topic.data : undefined;
  const member = currentUser.status === AsyncStatus.success ? currentUser.data : undefined;
  const conversation = loaded?.conversation;
  const context = useBuildContext();
  const s = useS();
  // Handed to the bottom bar, which offers it only while the conversation is live. The sheet
  // receives the two link callbacks unchanged and closes itself before it runs either.
  const listenInOnDesktop = () =>
    showDefaultBottomSheet(
      context,
      () => (
        <JoinOnDesktopBottomSheet onSendLinkByEmail={callbacks.onSendLinkByEmail} onCopyLink={callbacks.onCopyLink} />
      ),
      s.joinConversationOnDesktop,
    );
  // The summary waits for topic and member, while the count line and the grid need only the topic.
  // `minmax(0, 1fr)` lets the four columns shrink below the width of a long name; nine
  // participants fill rows of 4, 4 and 1. The bottom bar needs the member but not the topic: until
  // the topic arrives it gets no conversation, counts as not the user's own, and its join tap does
  // nothing. Its key is the conversation's id, so another conversation mounts a fresh timer;
  // without an id each render makes a new key and remounts it.
  return (
    <PageContainer
      onBack={callbacks.onBack}
      appBar={
        <TopicDetailsAppBar
          onBack={callbacks.onBack}
          onShare={() => callbacks.onShare(loaded)}
          onMore={callbacks.onMore}
        />
      }
      body={
        <>
          {loaded && member ? (
            <TopicSummary topic={loaded} onProfile={callbacks.onProfile} />
          ) : (
            <LoadingSpinner size={24} centered />
          )}
          {loaded && conversation && <ConversationParticipantsCount conversation={conversation} />}
          {loaded && (conversation?.participants?.length ?? 0) > 0 && (
            <div
              style={{
                display: "grid",
                gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
                rowGap: 20,
                columnGap: 16,
                padding: 16,
              }}
            >
              {conversation?.participants?.map((participant, index) => (
                <AvatarAndDisplayName
                  key={participant.id ?? index}
                  participant={participant}
                  onPressed={callbacks.onProfile}
                />
              ))}
            </div>
          )}
        </>
      }
      bottom={
        showBottomBar && member ? (
          <TimedWidgetUpdate
            key={conversation?.id?.value ?? crypto.randomUUID()}
            viewKey={conversation?.id}
            nextUpdate={() => conversation?.liveOrOverInDuration()}
            child={
              <TopicDetailsBottomBar
                isOwnTopic={loaded?.wasCreatedByUser(member.id) ?? false}
                reminderState={member.id && conversation?.reminderState(member.id)}
                conversation={conversation}
                onJoin={() => loaded && callbacks.onJoin(loaded)}
                onOpenChat={callbacks.onOpenChat}
                onListenInOnDesktop={listenInOnDesktop}
              />
            }
          />
        ) : undefined
      }
    />
  );
}

function TopicSummary({ topic, onProfile }: { topic: Topic; onProfile: (userId: string) => unknown }) {
  // Held in a constant so that the check for undefined still counts inside the tap handler below.
  // A creator without an id gets no handler, so `onProfile` never receives undefined.
  const creatorId = topic.creator.id;
  // A missing title is drawn as empty text. The date line gets the conversation's times as well as
  // the topic's schedule, and the times are undefined when the topic has no conversation.
  // Description and tags are left out entirely when the topic reports none, while the divider
  // closes the summary in each case.
  return (
    <div style={{ padding: "16px 16px 0" }}>
      <Headline2 text={topic.title ?? ""} color={KavriColors.black} />
      <div style={{ height: 12 }} />
      <ConversationDate
        startTime={topic.conversation?.startTime}
        endTime={topic.conversation?.endTime}
        schedule={topic.schedule}
      />
      <div style={{ height: 24 }} />
      <ConversationHostedBy
        creator={topic.creator}
        onTap={creatorId === undefined ? undefined : () => onProfile(creatorId)}
      />
      {topic.hasDescription && (
        <>
          {/* The host's line breaks and blank lines are part of what they wrote. */}
          <div style={{ marginTop: 24, whiteSpace: "pre-wrap" }}>
            <Paragraph1 text={topic.description ?? ""} color={KavriColors.black} />
          </div>
        </>
      )}
      {topic.hasTags && <TopicDetailsTags tags={topic.tags} />}
      <LineDivider height={48} thickness={2} />
    </div>
  );
}

/** Names the "more" button, and the sheet it opens, for assistive technology; the app's catalogue has no entry for it. */
export const MORE_LABEL = "More";

/** Back on the left; Share and "more" on the right, always enabled. */
export function TopicDetailsAppBar({
  onBack,
  onShare,
  onMore,
}: {
  onBack: () => unknown;
  onShare: () => unknown;
  onMore: () => unknown;
}) {
  const s = useS();
  // `MORE_LABEL` goes in as a fixed text beside the translated Share label. The bar takes no
  // loading flag, so its buttons look the same before and after the topic arrives.
  return (
    <SimpleAppBar
      leading={<BackButton onPressed={onBack} color={KavriColors.black} />}
      trailing={
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <SmallButton label={s.share} icon={<KavriIcon icon={KavriGlyphs.share} size={16} />} onPressed={onShare} />
          <MoreButton onPressed={onMore} label={MORE_LABEL} />
        </div>
      }
    />
  );
}

/** The conversation action, and while it is live the way to listen in on a desktop. */
export function TopicDetailsBottomBar({
  isOwnTopic,
  reminderState,
  conversation,
  onJoin,
  onOpenChat,
  onListenInOnDesktop,
}: {
  isOwnTopic: boolean;
  reminderState: ReminderState | undefined;
  /**
   * Undefined while the topic loads or when it has no conversation; the bar still draws then.
   */
  conversation: Conversation | undefined;
  onJoin: () => unknown;
  onOpenChat: () => unknown;
  onListenInOnDesktop: () => unknown;
}) {
  const s = useS();
  // Stays undefined without a conversation, so the comparison with `live` below fails and the
  // desktop link is left out.
  const state = conversation?.conversationState;
  // The conversation button chooses its look from host, state and reminder together, and a tap on
  // its reminder action runs `onJoin`. The desktop link is a second control below it and appears
  // in the live state alone, for hosts and other members alike.
  return (
    <BottomBar
      elevated
      padding={EdgeInsets.all(24)}
      child={
        <>
          <ConditionalConversationButton
            isHost={isOwnTopic}
            conversationState={state}
            reminderState={reminderState}
            onReminderTap={onJoin}
            onOpenChat={onOpenChat}
          />
          {state === ConversationState.live && (
            <>
              <div style={{ height: 12 }} />
              <button
                type="button"
                onClick={() => onListenInOnDesktop()}
                style={{ background: "transparent", border: 0, padding: 8, cursor: "pointer" }}
              >
                <Paragraph1 text={s.listenInOnDesktop} color={KavriColors.accent} textAlign="center" />
              </button>
            </>
          )}
        </>
      }
    />
  );
}
