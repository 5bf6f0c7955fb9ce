export {
  BlankTitleException,
  EditTopicBloc,
  EditTopicEvent,
  EditTopicState,
  LoadEditTopicEvent,
  SubmitUpdatedTopicEvent,
} from "./edit_topic/ui/bloc/edit_topic_bloc";
export { EditTopicConfig, EditTopicData } from "./edit_topic/ui/bloc/edit_topic_data";
export { EditTopicContainer, EditTopicDependencies } from "./edit_topic/ui/edit_topic_container";
export { EditTopicPage } from "./edit_topic/ui/widgets/edit_topic_page";
export { EditableTopicTags, EditTopicTagsPage } from "./edit_topic/ui/widgets/edit_topic_tags";
export { GeneralErrorDialog } from "./edit_topic/ui/widgets/general_error_dialog";
export { EditTopicRoutes } from "./edit_topic_routes";
