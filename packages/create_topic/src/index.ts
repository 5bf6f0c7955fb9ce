export {
  AddCohostEvent,
  CohostBloc,
  CohostEvent,
  CohostState,
  LoadFriendsCohostEvent,
  RemoveCohostEvent,
  SearchFriendsCohostEvent,
} from "./cohost/ui/bloc/cohost_bloc";
export { CreateTopicBloc, isLiveNow } from "./create_topic/ui/bloc/create_topic_bloc";
export { CreateTopicConfig, CreateTopicData } from "./create_topic/ui/bloc/create_topic_data";
export {
  CreateTopicEvent,
  CreateTopicOpenedEvent,
  CreateTopicTutorialDoneEvent,
  LoadDefaultTopicTagsErrorEvent,
  LoadDefaultTopicTagsSuccessEvent,
  SubmitTopicEvent,
} from "./create_topic/ui/bloc/create_topic_event";
export { CreateTopicState, CreateTopicStatus } from "./create_topic/ui/bloc/create_topic_state";
export {
  CreateTopicCallbacks,
  CreateTopicContainer,
  CreateTopicDependencies,
} from "./create_topic/ui/create_topic_container";
export { CohostDependencies } from "./create_topic/ui/widgets/create_topic_page";
export { CreateTopicRoutes } from "./create_topic_routes";
