// Views, navigation and overlays: the toolkit layer the app's screens are drawn with.
export { AnimationController, AnimationStatus } from "./animation/animation_controller";
export { frameTicker, ManualTicker, type Ticker } from "./animation/ticker";
export { BackGuard, BackGuardScope } from "./back/back_guard";
export { BackGuardRegistry, type WillPopCallback } from "./back/back_guard_registry";
export { handleBackPress } from "./back/handle_back_press";
export { listenToSystemBackButton, showBrowserPath } from "./back/system_back_button";
export { BlocBuilder } from "./bloc/bloc_builder";
export { BlocListener, useBlocListener } from "./bloc/bloc_listener";
export { useCloseWithPage, usePageBloc } from "./bloc/page_bloc";
export { BlocProvider, Provider, ProviderNotFoundException, useProvided } from "./bloc/provider";
export { useBloc } from "./bloc/use_bloc";
export { reportUncaughtError, setUncaughtErrorHandler } from "./errors/uncaught_errors";
export { FocusNode } from "./focus/focus_node";
export { unfocusPrimary } from "./focus/unfocus";
export { addPostFrameCallback } from "./frame/post_frame";
export { useFirstFrame } from "./frame/use_first_frame";
export { EdgeInsets } from "./geometry/edge_insets";
export { readSafeAreaInsets } from "./geometry/safe_area";
export { type Size, useElementSize } from "./geometry/use_element_size";
export { type OneAtATime, useOneAtATime } from "./gestures/use_one_at_a_time";
export {
  DOUBLE_TAP_TIMEOUT_MS,
  LONG_PRESS_TIMEOUT_MS,
  type TapGestures,
  useTapGestures,
} from "./gestures/use_tap_gestures";
export { useVerticalDrag, type VerticalDragCallbacks } from "./gestures/use_vertical_drag";
export { type AppLifecycleListener, AppLifecycleState, observeAppLifecycle } from "./lifecycle/app_lifecycle";
export { BuildContext, findNavigator, overlayEntryOf } from "./navigator/build_context";
export { BuildContextScope, useBuildContext, useRoute } from "./navigator/build_context_scope";
export { useModalLabel } from "./navigator/focus_trap";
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
export { useReservedBottom } from "./navigator/use_reserved_bottom";
export { PageController, PagePosition, PageUnavailableException } from "./paging/page_controller";
export { PageView, type PageViewProps } from "./paging/page_view";
export { DateTimeRoller } from "./picker/date_time_roller";
export { CircularProgressIndicator } from "./progress/circular_progress_indicator";
export { StarRatingBar } from "./rating/star_rating_bar";
export { materialClassicHeader } from "./refresh/material_classic_header";
export { LoadStatus, RefreshStatus } from "./refresh/refresh_status";
export { Refresher, type RefresherFooter, type RefresherHeader, type RefresherProps } from "./refresh/refresher";
export { RefresherController } from "./refresh/refresher_controller";
export { AutoSizeText } from "./text/auto_size_text";
export { TextEditingController } from "./text/text_editing_controller";
export { useObservableValue } from "./value/use_observable_value";
export { InteractiveViewer } from "./zoom/interactive_viewer";
