export { BackButtonListener } from "./back_button_listener";
export { ConvoOverlayNavigator } from "./convo_overlay_navigator";
export { Dialogs } from "./dialogs";
export { KavriRouter, type NavigateOptions, type NavigationRequest } from "./kavri_router";
export { paramCase } from "./param_case";
export { PathRouter, type RouteMatch, RouteNotFoundException } from "./path_router";
export { type PageBuilder, Route, type RouteParams, type Routes } from "./route";
export {
  emailLinkParam,
  firstParam,
  pathParam,
  RouteNames,
  RouteQueryKeys,
  showBottomBarParam,
} from "./route_names";
export { type NamedType, RoutePath } from "./route_path";
export { navigation, type RouteRecord, routePage, routeRecord } from "./route_records";
export { RouterState } from "./router_state";
export { TransitionType } from "./transition_type";
export { UIRouteFactory } from "./ui_route_factory";
