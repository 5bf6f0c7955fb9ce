/*
 * Wires the feed's bloc to the screen. The outer component creates the bloc, starts its first load
 * and places the feed inside the join flow; the inner one reads the bloc's state, maps it to cards
 * and turns gestures into bloc events or calls to the host's callbacks. One refresh controller,
 * made outside and passed down, links the pull gesture in the widgets with isRefreshing in the
 * state.
 */
import { Analytics, Event, EventName, FeedEvents } from "kavri_analytics";
import { JoinConversationContainer, type JoinPressHandler } from "kavri_join_conversation";
import { Logger } from "kavri_logger";
import { RefreshController } from "kavri_widgets";
import { BlocProvider, useBloc, useBlocListener, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { HomeBloc } from "../../home/ui/bloc/home_bloc";
import { RecommendedTopicsCallbacks, RecommendedTopicsDependencies } from "../recommended_topics_dependencies";
import { RecommendedTopicsBloc } from "./bloc/recommended_topics_bloc";
import {
  LoadMoreRecommendedTopicsEvent,
  LoadRecommendedTopicsEvent,
  RefreshRecommendedTopicsEvent,
} from "./bloc/recommended_topics_event";
import { type RecommendedTopicsFeedActions, RecommendedTopicsFeedPage } from "./widgets/recommended_topics_feed_page";
import { RecommendedTopicsPage } from "./widgets/recommended_topics_page";

/** The home screen's feed tab. */
export function RecommendedTopicsContainer() {
  const dependencies = useProvided(RecommendedTopicsDependencies);
  const callbacks = useProvided(RecommendedTopicsCallbacks);
  const home = useBloc(useProvided(HomeBloc));
  // The initialiser function keeps one controller for the life of the component; creating it in
  // the body would make a new one on each render.
  const [refreshController] = useState(() => new RefreshController());
  // Disposed by the component that made it, when it unmounts.
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  return (
    <BlocProvider
      token={RecommendedTopicsBloc}
      lazy={false}
      create={() => {
        const bloc = new RecommendedTopicsBloc(
          dependencies.domainEvents,
          dependencies.getRecommendedTopics,
          dependencies.lifecycleManager,
        );
        // Queued as the bloc is created, so the feed starts without waiting for a gesture. If a
        // first page had already arrived, this load uses it instead of fetching.
        bloc.add(LoadRecommendedTopicsEvent.instance);
        return bloc;
      }}
    >
      <RecommendedTopicsPage
        user={home.user.data}
        friendRequestCount={home.friendRequestCount}
        onProfile={() => {
          // Logging is not awaited, so it cannot delay the callback. The callback is optional, and
          // without one the press is just logged.
          void Analytics.instance.log(new Event(EventName.feed_user_profile_pressed));
          return callbacks.onProfilePressed?.();
        }}
        onInvite={() => {
          void Analytics.instance.log(new Event(EventName.home_invite_friends_pressed));
          return callbacks.onInviteUsersPressed?.();
        }}
        feed={
          <JoinConversationContainer
            bottomOffset={60}
            builder={(onPressed) => (
              <RecommendedTopicsFeed onPressed={onPressed} refreshController={refreshController} />
            )}
          />
        }
      />
    </BlocProvider>
  );
}

/**
 * Must be rendered below the BlocProvider, because it looks the bloc up from there. The join
 * handler comes from the surrounding JoinConversationContainer.
 */
function RecommendedTopicsFeed({
  onPressed,
  refreshController,
}: {
  onPressed: JoinPressHandler;
  refreshController: RefreshController;
}) {
  const bloc = useProvided(RecommendedTopicsBloc);
  const callbacks = useProvided(RecommendedTopicsCallbacks);
  const state = useBloc(bloc);
  const [logger] = useState(() => new Logger("RecommendedTopicsContainer"));

  // The state decides when the indicator shows, so a refresh started by a notification shows it
  // without a pull. A failed refresh also emits isRefreshing false, which ends the indicator just
  // as success does.
  useBlocListener(bloc, (next) => {
    if (next.isRefreshing) refreshController.showRefresh();
    else refreshController.refreshCompleted();
  });

  const actions: RecommendedTopicsFeedActions = {
    onCardPressed: (card) => {
      void Analytics.instance.log(FeedEvents.feedTopicCardPressed(card.id));
      return callbacks.onOpenTopicPressed?.(card.id);
    },
    onSharePressed: (card) => {
      void Analytics.instance.log(FeedEvents.feedTopicShare(card.id));
      return callbacks.onSharePressed?.(card.id);
    },
    // A card without a chat room does nothing when its chat button is pressed.
    onOpenChatPressed: (card) => (card.chatRoomId ? callbacks.onOpenChatPressed?.(card.chatRoomId) : undefined),
    onReminderPressed: (card) => {
      // The join handler takes the full topic, but a card holds only display data. The topic is
      // looked up in the bloc's state at the time of the press, and a topic that has since left
      // the feed is ignored.
      const topic = bloc.state.getTopicById(card.id);
      return topic ? onPressed(topic) : undefined;
    },
    onSwipeToEnd: () => {
      logger.debug("Loading more open topics");
      bloc.add(LoadMoreRecommendedTopicsEvent.instance);
    },
    onRefresh: () => {
      logger.debug("Refreshing for you topics");
      bloc.add(new RefreshRecommendedTopicsEvent(true));
    },
    onBackToTop: () => {
      logger.debug("Reloading for you topics");
      // Loads the first page again rather than scrolling: the loading state replaces the pager
      // with a spinner until the new page arrives.
      bloc.add(LoadRecommendedTopicsEvent.instance);
    },
    onAddTopic: () => {
      void Analytics.instance.log(new Event(EventName.feed_post_new_topic_pressed));
      return callbacks.onAddTopicPressed?.();
    },
    onRefineProfile: () => callbacks.onRefineProfilePressed?.(),
  };
  return (
    <RecommendedTopicsFeedPage
      cards={state.topicCardsData}
      isLoading={state.isLoading}
      hasReachedMax={state.hasReachedMax}
      refreshController={refreshController}
      actions={actions}
    />
  );
}
