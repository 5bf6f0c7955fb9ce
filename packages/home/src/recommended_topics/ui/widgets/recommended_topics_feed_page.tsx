/*
 * Lays the feed out as a pager with one card to a page and one extra page at the end. Loading and
 * empty states return early, before the pager is built. Page changes are logged and, near the end,
 * ask for more topics through the actions; the cards that result come back as new props. The
 * component holds no topics itself, just its logger and the pager's position.
 */
import { Analytics, GeneralEvents } from "kavri_analytics";
import { Logger } from "kavri_logger";
import { ExtendedPageView, LoadingSpinner, type RefreshController } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import { useState } from "react";
import { BehaviorSubject } from "rxjs";
import type { TopicCardData } from "../../../topic_card/topic_card_data";
import { StatefulTopicBigCard } from "../../../topic_card/ui/widgets/topic_cards";
import {
  RecommendedTopicsEmptyStatePage,
  RecommendedTopicsEndReached,
  RecommendedTopicsLoadMorePage,
} from "./recommended_topics_empty_pages";

/** What the feed's pages do; a card action receives its card. */
export interface RecommendedTopicsFeedActions {
  /**
   * The card actions receive the card itself, so one set of handlers serves every page.
   */
  readonly onCardPressed: (card: TopicCardData) => unknown;
  readonly onSharePressed: (card: TopicCardData) => unknown;
  readonly onOpenChatPressed: (card: TopicCardData) => unknown;
  readonly onReminderPressed: (card: TopicCardData) => unknown;
  readonly onSwipeToEnd: () => void;
  readonly onRefresh: () => void;
  readonly onBackToTop: () => void;
  readonly onAddTopic: () => unknown;
  readonly onRefineProfile: () => unknown;
}

/** A card's rows with a few lines of its title, and the page's space around it. */
const MIN_CARD_PAGE_HEIGHT = 320;

/** One big card a page, then a spinner while more load or the end of the feed; the empty state without cards. */
export function RecommendedTopicsFeedPage({
  cards,
  isLoading,
  hasReachedMax,
  refreshController,
  actions,
}: {
  cards: readonly TopicCardData[];
  isLoading: boolean;
  hasReachedMax: boolean;
  refreshController: RefreshController;
  actions: RecommendedTopicsFeedActions;
}) {
  const [logger] = useState(() => new Logger("RecommendedTopicsFeedPage"));
  // Created once and kept, so the position survives the renders caused by new cards. Both hooks
  // stand above the early returns because React needs the same hooks on each render.
  const [pagePosition] = useState(() => new BehaviorSubject(0));
  // Comes before the card check, so a reload shows the spinner even while older cards are still
  // held.
  if (isLoading) return <LoadingSpinner size={24} centered />;
  // A failed first load ends up here too, as its state has no topics; pulling down then tries
  // again.
  if (cards.length === 0) {
    return (
      <RecommendedTopicsEmptyStatePage
        onRefineProfile={actions.onRefineProfile}
        onAddTopic={actions.onAddTopic}
        onRefresh={actions.onRefresh}
        refreshController={refreshController}
      />
    );
  }
  const onPageChanged = (index: number) => {
    // Asks on the last card and again on the page after it. With 5 cards these are indexes 4 and
    // 5, so the next page can be under way before the spinner is reached. Once the end is known,
    // nothing more is asked.
    if (!hasReachedMax && index >= cards.length - 1) {
      logger.debug("Reached end");
      actions.onSwipeToEnd();
    }
    void Analytics.instance.log(GeneralEvents.recommendedTopicsSwiped(index));
  };
  return (
    <ExtendedPageView
      itemCount={cards.length + 1}
      pageNotifier={pagePosition}
      refreshController={refreshController}
      onRefresh={actions.onRefresh}
      onPageChanged={onPageChanged}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
      minPageHeight={MIN_CARD_PAGE_HEIGHT}
      itemBuilder={(_, index) => {
        // itemCount is one more than the cards, so the last index finds no card and falls through
        // to the spinner or the end page.
        const card = cards[index];
        if (card) {
          return (
            <StatefulTopicBigCard
              data={card}
              onReminderPressed={() => actions.onReminderPressed(card)}
              onOpenChatPressed={() => actions.onOpenChatPressed(card)}
              onCardPressed={() => actions.onCardPressed(card)}
              onSharePressed={() => actions.onSharePressed(card)}
            />
          );
        }
        return hasReachedMax ? (
          <RecommendedTopicsEndReached onAddTopic={actions.onAddTopic} onBackToTop={actions.onBackToTop} />
        ) : (
          <RecommendedTopicsLoadMorePage />
        );
      }}
    />
  );
}
