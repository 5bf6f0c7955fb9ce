export { BackButtonListener } from "./router/back_button_listener";
export { ConvoOverlayNavigator } from "./router/convo_overlay_navigator";
export { Dialogs } from "./router/dialogs";
export { KavriRouter, type NavigateOptions, type NavigationRequest } from "./router/kavri_router";
export { paramCase } from "./router/param_case";
export { PathRouter, type RouteMatch, RouteNotFoundException } from "./router/path_router";
export { type PageBuilder, Route, type RouteParams, type Routes } from "./router/route";
export {
  emailLinkParam,
  firstParam,
  pathParam,
  RouteNames,
  RouteQueryKeys,
  showBottomBarParam,
} from "./router/route_names";
export { type NamedType, RoutePath } from "./router/route_path";
export { navigation, type RouteRecord, routePage, routeRecord } from "./router/route_records";
export { RouterState } from "./router/router_state";
export { TransitionType } from "./router/transition_type";
export { UIRouteFactory } from "./router/ui_route_factory";
