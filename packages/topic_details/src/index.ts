export { RESUBSCRIBE_BACK_OFF, TopicDetailsBloc } from "./topic_details/ui/bloc/topic_details_bloc";
export {
  DeleteTopicEvent,
  LoadTopicDetailsEvent,
  ReportTopicEvent,
  SendVideoUrlEmailEvent,
  TopicDetailsEvent,
  TopicDetailsLoadedEvent,
  TopicDetailsLoadingFailedEvent,
} from "./topic_details/ui/bloc/topic_details_event";
export { TopicDetailsState } from "./topic_details/ui/bloc/topic_details_state";
export {
  TopicDetailsCallbacks,
  TopicDetailsContainer,
  TopicDetailsDependencies,
} from "./topic_details/ui/topic_details_container";
export {
  ConfirmDeleteTopicDialog,
  GeneralTopicDetailsErrorDialog,
  LINK_COPIED_MS,
  LinkCopiedConfirmationDialog,
} from "./topic_details/ui/widgets/topic_details_dialogs";
export {
  TopicDetailsAppBar,
  TopicDetailsBottomBar,
  TopicDetailsPage,
} from "./topic_details/ui/widgets/topic_details_page";
export {
  JoinOnDesktopBottomSheet,
  MyTopicDetailsBottomSheet,
  TopicDetailsBottomSheet,
} from "./topic_details/ui/widgets/topic_details_sheets";
export {
  AvatarAndDisplayName,
  ConversationParticipantsCount,
  TopicDetailsTags,
} from "./topic_details/ui/widgets/topic_details_views";
export { TopicDetailsRoutes } from "./topic_details_routes";
