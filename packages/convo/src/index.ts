export { ConvoBloc } from "./convo/ui/bloc/convo_bloc";
export * from "./convo/ui/bloc/convo_event";
export {
  ConvoDetails,
  ConvoNavigatorState,
  ConvoState,
  RoomState,
  ScreenSharingState,
  ScreenSharingStatus,
} from "./convo/ui/bloc/convo_state";
export { ConvoContainer, type ConvoContainerProps } from "./convo/ui/convo_container";
export { ConvoCallbacks, ConvoDependencies, ConvoScreenDependencies } from "./convo/ui/convo_dependencies";
export { ConvoDI } from "./convo_di";
export { ConvoRoutes } from "./convo_routes";
export { ConvoNavigator } from "./navigator/convo_navigator";
export { ExpandableConvoController } from "./navigator/expandable_convo_controller";
