export { JoinConversationDependencies } from "./join_conversation_dependencies";
export { JoinConversationBloc } from "./ui/bloc/join_conversation_bloc";
export { JoinConversationEvent, UnjoinConversationEvent } from "./ui/bloc/join_conversation_event";
export {
  JoinConversationErrorState,
  JoinConversationInitialState,
  JoinConversationLoadState,
  JoinConversationState,
  JoinConversationSuccessState,
  UnjoinConversationErrorState,
  UnjoinConversationLoadState,
  UnjoinConversationSuccessState,
} from "./ui/bloc/join_conversation_state";
export {
  CONFIRMATION_DELAY_MS,
  JoinConversationContainer,
  type JoinPressHandler,
  JoinRequestFailedException,
} from "./ui/join_conversation_container";
export {
  JoinConversationErrorDialog,
  UnjoinConversationErrorDialog,
} from "./ui/widgets/join_conversation_error_dialog";
