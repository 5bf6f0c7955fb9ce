/*
 * Draws a topic's card data as a large or a small card inside a shared frame. The frame stacks a
 * tap area covering the whole card beneath a content layer that ignores the pointer, and each
 * control opts back in to its own taps. The cards read the live state while rendering, so a plain
 * card changes only when something redraws it. The stateful variants add that by handing the
 * data's timing to a timed wrapper.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import { ConversationState } from "kavri_core";
import { KavriColors, KavriShades, KavriTextTheme, Paragraph2, textStyleCss } from "kavri_theme";
import {
  ConditionalConversationButton,
  ConversationDate,
  ConversationHostedBy,
  RoundedContentButton,
  RoundedOutlineButton,
  TimedWidgetUpdate,
  useS,
} from "kavri_widgets";
import { AutoSizeText, EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";
import type { TopicCardData } from "../../topic_card_data";
import { ConversationParticipants } from "./conversation_participants";
import { MatchedTopicBadge, TopicLiveBadge } from "./topic_badges";

/**
 * The result type is unknown so that handlers returning a promise or a value fit as well.
 */
type Action = () => unknown;

/**
 * Handlers are optional, and the card is drawn the same way without them; a tap on the frame then
 * does nothing.
 */
export interface TopicBigCardProps {
  readonly data: TopicCardData;
  readonly onReminderPressed?: Action;
  readonly onOpenChatPressed?: Action;
  readonly onCardPressed?: Action;
  readonly onSharePressed?: Action;
}

export interface TopicSmallCardProps {
  readonly data: TopicCardData;
  readonly onOpenChatPressed?: Action;
  readonly onCardPressed?: Action;
}

/** Controls inside a card take their own taps; the rest of the card opens the topic. */
function OwnTaps({ children }: { children: ReactNode }) {
  // The content layer switches pointer events off and children inherit that, so a control placed
  // in a card without this wrapper would let its taps fall through to the card.
  return <div style={{ pointerEvents: "auto" }}>{children}</div>;
}

/**
 * The white card frame: a tap anywhere outside its controls calls `onCardPressed`, and
 * while the conversation is live the "live" badge sits half over its top edge.
 */
function CardFrame({
  data,
  onCardPressed,
  padding,
  children,
}: {
  data: TopicCardData;
  onCardPressed?: Action;
  padding: number;
  children: ReactNode;
}) {
  // The tap area is a sibling of the content, not its parent, because buttons must not be nested
  // in HTML. The content follows it and is positioned too, so it paints on top, and its
  // `pointerEvents: "none"` lets taps through to the button. Nothing here clips overflow, which
  // keeps the upper half of the live badge visible.
  return (
    <article
      aria-label={data.title}
      style={{
        position: "relative",
        boxSizing: "border-box",
        height: "100%",
        borderRadius: 24,
        background: KavriColors.white,
        boxShadow: KavriShades.cardShadow,
      }}
    >
      <button
        type="button"
        aria-label={data.title}
        onClick={() => onCardPressed?.()}
        style={{
          position: "absolute",
          inset: 0,
          border: 0,
          borderRadius: 24,
          background: "transparent",
          cursor: "pointer",
        }}
      />
      <div
        style={{
          position: "relative",
          pointerEvents: "none",
          boxSizing: "border-box",
          height: "100%",
          padding,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {children}
      </div>
      {data.conversationState() === ConversationState.live && (
        <div style={{ position: "absolute", top: -16, right: 24 }}>
          <TopicLiveBadge />
        </div>
      )}
    </article>
  );
}

/**
 * The style name also picks the line limit: four lines for the big card's headline2, two for the
 * small card's headline4. Text does not shrink below size 12.
 */
function CardTitle({ title, style }: { title: string; style: "headline2" | "headline4" }) {
  const textStyle = KavriTextTheme.of()[style];
  return (
    <AutoSizeText
      text={title}
      style={textStyleCss(textStyle)}
      fontSize={textStyle.fontSize}
      minFontSize={12}
      maxLines={style === "headline2" ? 4 : 2}
    />
  );
}

function ShareButton({ onPressed }: { onPressed?: Action }) {
  const s = useS();
  return (
    <RoundedContentButton
      onPressed={onPressed}
      color={KavriColors.offWhite}
      padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
      child={
        <span style={{ display: "inline-flex", alignItems: "center", gap: 8 }}>
          <KavriIcon icon={KavriIcons.shareAlternate} color={KavriColors.darkGrey} size={16} />
          <Paragraph2 text={s.share} color={KavriColors.darkGrey} />
        </span>
      }
    />
  );
}

/** The feed's card: title, host, date, the join or reminder button, participants and share. */
export function TopicBigCard({
  data,
  onReminderPressed,
  onOpenChatPressed,
  onCardPressed,
  onSharePressed,
}: TopicBigCardProps) {
  // The title's box takes the height left over by the rest. `minHeight: 0` lets it become smaller
  // than its text, so a long title is clipped instead of pushing the buttons out of the card.
  return (
    <CardFrame data={data} onCardPressed={onCardPressed} padding={24}>
      {data.matched && <MatchedTopicBadge />}
      <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        <CardTitle title={data.title} style="headline2" />
      </div>
      <ConversationHostedBy creator={data.creator} />
      <ConversationDate
        startTime={data.startTime}
        endTime={data.endTime}
        schedule={data.schedule}
        padding={EdgeInsets.symmetric({ vertical: 20 })}
      />
      <OwnTaps>
        <ConditionalConversationButton
          isHost={data.createdByCurrentUser}
          conversationState={data.conversationState()}
          reminderState={data.reminderState}
          onReminderTap={onReminderPressed}
          onOpenChat={onOpenChatPressed}
        />
      </OwnTaps>
      <div style={{ marginTop: 16, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <ConversationParticipants participants={data.participants} />
        <OwnTaps>
          <ShareButton onPressed={onSharePressed} />
        </OwnTaps>
      </div>
    </CardFrame>
  );
}

/** The card of a past topic: its title and "Open chat". */
export function TopicSmallCard({ data, onOpenChatPressed, onCardPressed }: TopicSmallCardProps) {
  const s = useS();
  // Neither the state nor the times of the conversation are checked for the button: it is up to
  // the caller to use this card for past topics.
  return (
    <CardFrame data={data} onCardPressed={onCardPressed} padding={16}>
      <CardTitle title={data.title} style="headline4" />
      <div style={{ marginTop: 12 }}>
        <OwnTaps>
          <RoundedOutlineButton label={s.openChat} onPressed={onOpenChatPressed} />
        </OwnTaps>
      </div>
    </CardFrame>
  );
}

/** The big card, drawn again whenever its conversation goes live or ends. */
export function StatefulTopicBigCard(props: TopicBigCardProps) {
  // `nextUpdate` is passed as a function, not as its result, because the time left until the next
  // change differs at each moment it is asked. The topic's id serves as the key of the view.
  return (
    <TimedWidgetUpdate viewKey={props.data.id} nextUpdate={props.data.nextUpdate} child={<TopicBigCard {...props} />} />
  );
}

/** The small card, drawn again whenever its conversation goes live or ends. */
export function StatefulTopicSmallCard(props: TopicSmallCardProps) {
  // The redraw matters here for the frame's live badge, the one part of this card that depends on
  // time.
  return (
    <TimedWidgetUpdate
      viewKey={props.data.id}
      nextUpdate={props.data.nextUpdate}
      child={<TopicSmallCard {...props} />}
    />
  );
}
