/*
 * Draws the member's topics as a scrolling list of up to three titled sections beneath a bar with
 * the member's avatar. The page groups the raw topics into cards on each render and hands every
 * non-empty group to the grid, which picks the card size and binds the actions to each card.
 * Loading, error and empty displays are left to the scroll view, steered by the flags passed in.
 * Nothing here holds state: presses and refreshes go straight to the handlers received as props.
 */
import { KavriIllustrations } from "kavri_assets";
import type { Topic, UserProfile } from "kavri_core";
import { Headline4, KavriColors, Paragraph2 } from "kavri_theme";
import { DefaultEmptyState, LoadMoreCustomScrollView, RoundedButton, useS } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import type { TopicCardData } from "../../../topic_card/topic_card_data";
import { LoadingTopicsErrorPage } from "../../../topic_card/ui/widgets/loading_topics_error_page";
import { StatefulTopicBigCard, StatefulTopicSmallCard } from "../../../topic_card/ui/widgets/topic_cards";
import { TopicFeedAppBar, TopicFeedCurrentUserAvatar } from "../../../topic_card/ui/widgets/topic_feed_app_bar";
import { MyTopicsGroup } from "../../my_topics_group";

/**
 * The unknown result admits plain handlers as well as ones that return a promise.
 */
type CardAction = (card: TopicCardData) => unknown;

export interface MyTopicsCardActions {
  readonly onJoin: CardAction;
  readonly onOpenTopic: CardAction;
  readonly onOpenChat: CardAction;
  readonly onShare: CardAction;
}

/** One group's cards: small ones for past topics, big ones with the join control otherwise. */
export function MyTopicsGrid({
  cards,
  actions,
  isPast,
}: {
  /**
   * Each card's id is its React key, so ids must be unique within one group.
   */
  cards: readonly TopicCardData[];
  actions: MyTopicsCardActions;
  /**
   * Decides the actions as well as the size: past cards offer only the chat and the topic itself,
   * without joining or sharing.
   */
  isPast: boolean;
}) {
  return (
    <div style={{ padding: "14px 16px 8px", display: "flex", flexDirection: "column", gap: 24 }}>
      {cards.map((card) =>
        isPast ? (
          <StatefulTopicSmallCard
            key={card.id}
            data={card}
            onOpenChatPressed={() => actions.onOpenChat(card)}
            onCardPressed={() => actions.onOpenTopic(card)}
          />
        ) : (
          <div key={card.id} style={{ height: 420 }}>
            <StatefulTopicBigCard
              data={card}
              onReminderPressed={() => actions.onJoin(card)}
              onOpenChatPressed={() => actions.onOpenChat(card)}
              onCardPressed={() => actions.onOpenTopic(card)}
              onSharePressed={() => actions.onShare(card)}
            />
          </div>
        ),
      )}
    </div>
  );
}

export function MyTopicsEmptyState({ onStartTopic }: { onStartTopic: () => unknown }) {
  const s = useS();
  return (
    <DefaultEmptyState
      illustration={KavriIllustrations.dancing}
      title={s.myTopicsEmptyTitle}
      description={<Paragraph2 text={s.myTopicsShareFirstTopic} textAlign="center" />}
    >
      <RoundedButton label={s.myTopicsStartFirstTopic} onPressed={onStartTopic} />
    </DefaultEmptyState>
  );
}

function SectionHeader({ text }: { text: string }) {
  return (
    <div style={{ padding: "16px 44px 0" }}>
      <Headline4 text={text} color={KavriColors.darkGrey} />
    </div>
  );
}

/** The member's topics under "Happening now", "Upcoming" and "Past", grouped by the time of drawing. */
export function MyTopicsPage({
  profile,
  topics,
  friendRequestCount,
  isLoading,
  hasError,
  onRefresh,
  onProfile,
  onStartTopic,
  actions,
}: {
  /**
   * Undefined until the first topics arrive; the bar then gets neither picture nor name.
   */
  profile: UserProfile | undefined;
  /**
   * Emptiness is judged on this raw list and not on the cards made from it, so the empty display
   * means that no topics were received at all.
   */
  topics: readonly Topic[];
  /**
   * Only whether it is above zero matters here: 1 and 20 show the same badge.
   */
  friendRequestCount: number;
  /**
   * May be true while topics are still held, since a refresh keeps the earlier list.
   */
  isLoading: boolean;
  hasError: boolean;
  onRefresh: () => void;
  onProfile: () => unknown;
  onStartTopic: () => unknown;
  actions: MyTopicsCardActions;
}) {
  const s = useS();
  // The clock is read on each render and nothing in this component schedules one, so a topic moves
  // from upcoming to live at the next redraw and not at the minute it starts.
  const group = MyTopicsGroup.create(profile, new Date(), topics);
  return (
    <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <LoadMoreCustomScrollView
        isLoading={isLoading}
        hasError={hasError}
        isEmpty={topics.length === 0}
        onRefresh={onRefresh}
        padding={EdgeInsets.only({ top: 56 })}
        errorBuilder={() => <LoadingTopicsErrorPage />}
        emptyBuilder={() => <MyTopicsEmptyState onStartTopic={onStartTopic} />}
        slivers={
          <>
            {group.hasLive && <SectionHeader text={s.happeningNow} />}
            {group.hasLive && <MyTopicsGrid cards={group.live} actions={actions} isPast={false} />}
            {group.hasUpcoming && <SectionHeader text={s.upcoming} />}
            {group.hasUpcoming && <MyTopicsGrid cards={group.upcoming} actions={actions} isPast={false} />}
            {group.hasPast && <SectionHeader text={s.past} />}
            {group.hasPast && <MyTopicsGrid cards={group.past} actions={actions} isPast />}
            <div style={{ height: 60 }} />
          </>
        }
      />
      <TopicFeedAppBar
        spacing={16}
        background={KavriColors.pageBackgroundBar}
        leading={
          <TopicFeedCurrentUserAvatar
            avatarUrl={profile?.avatarUrl}
            displayName={profile?.displayName}
            onTap={onProfile}
            showBadge={friendRequestCount > 0}
          />
        }
      />
    </div>
  );
}
