// Root view and device services

export { SpringCurve } from "./animation/spring_curve";
export { App, type AppProps } from "./app/app";
export { KavriOrientation } from "./app/kavri_orientation";
export { LifecycleWidget } from "./app/lifecycle_widget";
// Containers, page layout and empty state
export { SimpleAppBar } from "./app_bar/simple_app_bar";
// Dialogs and bottom sheets
export { AppUpdateRequiredDialog } from "./app_update/app_update_required_dialog";
export { GoToAppStoreButton } from "./app_update/go_to_app_store_button";
export { BackButton, CloseButton, IconButton } from "./buttons/icon_buttons";
// Buttons the kit's own dialogs and pages use
export { type BorderSide, RoundedButton, type RoundedButtonProps } from "./buttons/rounded_button";
export { PrimaryTextButton, SecondaryTextButton } from "./buttons/text_button_presets";
export { Circle } from "./circle/circle";
export { BackdropOverlay } from "./containers/backdrop_overlay";
export { BottomBar } from "./containers/bottom_bar";
export { BottomSafeArea } from "./containers/bottom_safe_area";
export { ConditionallyVisible, ConditionalWidget } from "./containers/conditional";
export { NoAnimationScrollConfiguration, NoAnimationSingleChildScrollView } from "./containers/no_animation_scroll";
export { NoAnimationTransition } from "./containers/no_animation_transition";
export {
  APP_BAR_HEIGHT,
  CustomPageContainer,
  type CustomPageContainerProps,
  contentPadding,
  FixedAppBarContainer,
  PageContainer,
  type PageContainerProps,
  ScrollableAppBarContainer,
} from "./containers/page_container";
export { RoundedContainer } from "./containers/rounded_container";
export { FlexibleSquareContainer, SquareContainerBuilder } from "./containers/square_containers";
export { TapOutsideContainer } from "./containers/tap_outside_container";
export { ConfirmDiscardChangesDialog } from "./dialogs/confirm_discard_changes_dialog";
export { type BoxConstraints, DefaultDialog } from "./dialogs/default_dialog";
export { LineDivider } from "./dividers/line_divider";
export { DefaultEmptyState } from "./empty_state/default_empty_state";
export { EmptyWidget } from "./empty_widget/empty_widget";
// Toasts and loading indicators
export { FullscreenLoading } from "./loading/fullscreen_loading";
export { FullscreenLoadingOverlay } from "./loading/fullscreen_loading_overlay";
export { LoadingSpinner } from "./loading/loading_spinner";
export { PermissionHandler, PermissionStatus } from "./permission/permission_handler";
export { BottomSheetRow } from "./sheets/bottom_sheet_row";
export { DefaultBottomSheet, SafeAreaBottomSheet } from "./sheets/default_bottom_sheet";
export { RemindMeBottomSheet } from "./sheets/remind_me_bottom_sheet";
export { showDefaultBottomSheet } from "./sheets/show_default_bottom_sheet";
// Load-state records and timed rebuild
export { AsyncState, AsyncStatus } from "./state/async_state";
export { LoadingMoreStatus, PagedState, PagedStatus } from "./state/paged_state";
export { overlayStyleOf, StatusBarColor } from "./status_bar/status_bar_color";
export { useS } from "./strings/use_s";
export { TimedWidgetUpdate } from "./timed_widget_update/timed_widget_update";
export { slideInToastFromBottom } from "./toast/slide_in_toast";
export { CopiedToClipboard, RemindMeConfirmation } from "./toast/toast_messages";
export { launchUrl } from "./url/launch_url";
