export { PostConversationDI } from "./feedback_di";
export { FeedbackRoutes } from "./feedback_routes";
export {
  CollectedFeedback,
  FeedbackClient,
  FeedbackType,
  GetConversationAttendees,
  GetConversationAttendeesRequest,
  GetConversationAttendeesResponse,
  SaveStarRatingRequest,
  TopicDetails,
} from "./post_conversation/domain/feedback";
export {
  FeedbackNoteConfig,
  FeedbackOption,
  PostConversationConfig,
  TranslatedText,
} from "./post_conversation/domain/post_conversation_config";
export {
  FeedbackClientFirebase,
  GetConversationAttendeesFirebase,
} from "./post_conversation/firebase/feedback_firebase";
export {
  LoadPostConversationFeedbackEvent,
  PostConversationBloc,
  PostConversationEvent,
  PostConversationInitial,
  PostConversationLoaded,
  PostConversationLoading,
  PostConversationLoadingError,
  PostConversationState,
  SubmitFeedbackEvent,
} from "./post_conversation/ui/bloc/post_conversation_bloc";
export {
  PostConversationFeedbackContainer,
  PostConversationFeedbackDependencies,
} from "./post_conversation/ui/post_conversation_feedback_container";
export { GladYouEnjoyedItBottomSheet, ThankYouBottomSheet } from "./post_conversation/ui/widgets/closing_sheets";
export { PostConversationFeedbackPage } from "./post_conversation/ui/widgets/post_conversation_feedback_page";
export {
  LoadFeedbackForm,
  LoadFeedbackFormInput,
  LoadFeedbackFormOutput,
  SubmitFeedback,
  SubmitFeedbackInput,
} from "./post_conversation/use_cases/feedback_use_cases";
