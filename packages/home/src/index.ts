export { HomeCallbacks } from "./home/home_callbacks";
export { HomeDependencies } from "./home/home_dependencies";
export { HomeBloc } from "./home/ui/bloc/home_bloc";
export { FriendRequestRespondedEvent, HomeEvent, LoadHomeViewEvent } from "./home/ui/bloc/home_event";
export { HomeState } from "./home/ui/bloc/home_state";
export { HomeContainer } from "./home/ui/home_container";
export { HomeBottomNavigationBar, HomePage, MainNavigationItem } from "./home/ui/widgets/home_page";
export { HomeRoutes } from "./home_routes";
export { MyTopicsCallbacks, MyTopicsDependencies } from "./my_topics/my_topics_dependencies";
export { MyTopicsGroup } from "./my_topics/my_topics_group";
export { MyTopicsBloc } from "./my_topics/ui/bloc/my_topics_bloc";
export { MyTopicsContainer } from "./my_topics/ui/my_topics_container";
export {
  RecommendedTopicsCallbacks,
  RecommendedTopicsDependencies,
} from "./recommended_topics/recommended_topics_dependencies";
export { RecommendedTopicsBloc } from "./recommended_topics/ui/bloc/recommended_topics_bloc";
export { RecommendedTopicsState } from "./recommended_topics/ui/bloc/recommended_topics_state";
export { RecommendedTopicsContainer } from "./recommended_topics/ui/recommended_topics_container";
export { TopicCardData, TopicCardMapper } from "./topic_card/topic_card_data";
export { ConversationParticipants } from "./topic_card/ui/widgets/conversation_participants";
export { LoadingTopicsErrorPage } from "./topic_card/ui/widgets/loading_topics_error_page";
export { MatchedTopicBadge, TopicLiveBadge } from "./topic_card/ui/widgets/topic_badges";
export {
  StatefulTopicBigCard,
  StatefulTopicSmallCard,
  TopicBigCard,
  TopicSmallCard,
} from "./topic_card/ui/widgets/topic_cards";
export { TopicFeedAppBar, TopicFeedCurrentUserAvatar } from "./topic_card/ui/widgets/topic_feed_app_bar";
