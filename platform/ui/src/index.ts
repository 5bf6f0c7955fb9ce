// Views, navigation and overlays: the toolkit layer the app's screens are drawn with.
export { BackGuard, BackGuardScope } from "./back/back_guard";
export { BackGuardRegistry, type WillPopCallback } from "./back/back_guard_registry";
export { handleBackPress } from "./back/handle_back_press";
export { listenToSystemBackButton, showBrowserPath } from "./back/system_back_button";
export { BlocBuilder } from "./bloc/bloc_builder";
export { BlocProvider, Provider, ProviderNotFoundException, useProvided } from "./bloc/provider";
export { useBloc } from "./bloc/use_bloc";
export { reportUncaughtError, setUncaughtErrorHandler } from "./errors/uncaught_errors";
export { unfocusPrimary } from "./focus/unfocus";
export { addPostFrameCallback } from "./frame/post_frame";
export { useFirstFrame } from "./frame/use_first_frame";
export { EdgeInsets } from "./geometry/edge_insets";
export { readSafeAreaInsets } from "./geometry/safe_area";
export { type AppLifecycleListener, AppLifecycleState, observeAppLifecycle } from "./lifecycle/app_lifecycle";
export { BuildContext, findNavigator } from "./navigator/build_context";
export { BuildContextScope, useBuildContext, useRoute } from "./navigator/build_context_scope";
export { Navigator, type NavigatorProps } from "./navigator/navigator";
export { NavigatorKey } from "./navigator/navigator_key";
export type { NavigatorObserver } from "./navigator/navigator_observer";
export { type DrawnRoute, NavigatorState } from "./navigator/navigator_state";
export { OverlayEntry, OverlayState } from "./navigator/overlay";
export {
  BottomSheetRoute,
  DialogRoute,
  ModalRoute,
  PageRoute,
  Route,
  type RouteBuilder,
  type RouteFactory,
  type RouteKind,
  type RouteSettings,
} from "./navigator/route";
export { showDialog, showModalBottomSheet } from "./navigator/show_modal";
export {
  DEFAULT_PAGE_TRANSITION,
  type PageTransition,
  type PageTransitionKind,
  pageTransition,
} from "./navigator/transition";
export { AutoSizeText } from "./text/auto_size_text";
