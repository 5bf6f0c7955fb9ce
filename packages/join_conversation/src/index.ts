export { JoinConversationDependencies } from "./join_conversation/join_conversation_dependencies";
export { JoinConversationBloc } from "./join_conversation/ui/bloc/join_conversation_bloc";
export { JoinConversationEvent, UnjoinConversationEvent } from "./join_conversation/ui/bloc/join_conversation_event";
export {
  JoinConversationErrorState,
  JoinConversationInitialState,
  JoinConversationLoadState,
  JoinConversationState,
  JoinConversationSuccessState,
  UnjoinConversationErrorState,
  UnjoinConversationLoadState,
  UnjoinConversationSuccessState,
} from "./join_conversation/ui/bloc/join_conversation_state";
export {
  CONFIRMATION_DELAY_MS,
  JoinConversationContainer,
  type JoinPressHandler,
  JoinRequestFailedException,
} from "./join_conversation/ui/join_conversation_container";
export {
  JoinConversationErrorDialog,
  UnjoinConversationErrorDialog,
} from "./join_conversation/ui/widgets/join_conversation_error_dialog";
