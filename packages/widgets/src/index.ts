// Root view and device services

export { SpringCurve } from "./animation/spring_curve";
export { APP_LOCALE, App, type AppProps } from "./app/app";
export { KavriOrientation } from "./app/kavri_orientation";
export { LifecycleWidget } from "./app/lifecycle_widget";
// Containers, page layout and empty state
export { SimpleAppBar } from "./app_bar/simple_app_bar";
// Dialogs and bottom sheets
export { AppUpdateRequiredDialog } from "./app_update/app_update_required_dialog";
export { GoToAppStoreButton } from "./app_update/go_to_app_store_button";
export { Avatar, type AvatarSource } from "./avatar/avatar";
export { FileAvatar } from "./avatar/file_avatar";
export { FileProfileAvatars } from "./avatar/file_profile_avatars";
export { FirstLetterAvatar } from "./avatar/first_letter_avatar";
export { FullscreenAvatar } from "./avatar/fullscreen_avatar";
export { NetworkAvatar } from "./avatar/network_avatar";
export { PlaceholderAvatar } from "./avatar/placeholder_avatar";
export { ProfileAvatar } from "./avatar/profile_avatar";
export { DownButton } from "./buttons/down_button";
export { FriendButton, type FriendButtonColors } from "./buttons/friend_button";
export { BackButton, CloseButton, IconButton } from "./buttons/icon_buttons";
export { InvitesButtonConfig } from "./buttons/invites_button/invites_button_config";
export { MoreButton } from "./buttons/more_button";
export { OpenLinkedInTextButton } from "./buttons/open_linkedin_text_button";
// Buttons the kit's own dialogs and pages use
export { type BorderSide, RoundedButton, type RoundedButtonProps } from "./buttons/rounded_button";
export { RoundedCircularCountdownButton } from "./buttons/rounded_circular_countdown_button";
export {
  RoundedContentButton,
  type RoundedContentButtonProps,
  SecondaryContentButton,
} from "./buttons/rounded_content_button";
export { ShareButton } from "./buttons/share_button";
export { SignOutAppBarButton, SmallButton } from "./buttons/small_button";
export { SquareRoundedButton } from "./buttons/square_rounded_button";
export { PrimaryTextButton, RoundedOutlineButton, SecondaryTextButton } from "./buttons/text_button_presets";
export { AnimatedProgressCircle } from "./circle/animated_progress_circle";
export { AnimatedProgressCircleController } from "./circle/animated_progress_circle_controller";
export { Circle } from "./circle/circle";
export { CirclePainter } from "./circle/circle_painter";
export { CornerDot } from "./circle/corner_dot";
export { CohostListItem } from "./cohost_list_item/cohost_list_item";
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
export { AnimatedReminderAndChatButtons } from "./conversation_chat_buttons/animated_reminder_and_chat_buttons";
export { AnimatedReminderButton } from "./conversation_chat_buttons/animated_reminder_button";
export { ConditionalConversationButton } from "./conversation_chat_buttons/conditional_conversation_button";
export { ConversationOverButton } from "./conversation_chat_buttons/conversation_over_button";
export { OpenChatButton } from "./conversation_chat_buttons/open_chat_button";
export { ConfirmDiscardChangesDialog } from "./dialogs/confirm_discard_changes_dialog";
export { type BoxConstraints, DefaultDialog } from "./dialogs/default_dialog";
export { IllustratedDialogBody } from "./dialogs/dialog_body";
export { LineDivider } from "./dividers/line_divider";
export { type EditTextProps, useControllerText } from "./edit_text/edit_text_field";
export { FilledEditText } from "./edit_text/filled_edit_text";
export { KeyboardType, TextInputAction } from "./edit_text/keyboard";
export { SimpleEditText } from "./edit_text/simple_edit_text";
export { DefaultEmptyState } from "./empty_state/default_empty_state";
export { EmptyWidget } from "./empty_widget/empty_widget";
export { CustomPageView } from "./lists/custom_page_view";
export { CustomRefresher, type CustomRefresherProps } from "./lists/custom_refresher";
export { ExtendedPageView } from "./lists/extended_page_view";
export { kavriRefreshIndicator } from "./lists/kavri_refresh_indicator";
export { LoadMoreCustomScrollView } from "./lists/load_more_custom_scroll_view";
export { PullToRefresh } from "./lists/pull_to_refresh";
export { FooterState, PullToRefreshController, RefreshState } from "./lists/pull_to_refresh_controller";
export { PullToRefreshFooterContent, pullToRefreshFooter } from "./lists/pull_to_refresh_footer";
export { RefreshController } from "./lists/refresh_controller";
// Toasts and loading indicators
export { FullscreenLoading } from "./loading/fullscreen_loading";
export { FullscreenLoadingOverlay } from "./loading/fullscreen_loading_overlay";
export { LoadingSpinner } from "./loading/loading_spinner";
export { PermissionHandler, PermissionStatus } from "./permission/permission_handler";
export { DateTimePickerRoller } from "./picker/date_time_picker_roller";
export { TopicDatePickerBuilder, TopicDatePickerTile } from "./picker/topic_date_picker";
export {
  TOPIC_SCHEDULES,
  TopicScheduleBottomSheet,
  TopicScheduleTile,
  TopicScheduleTileBuilder,
  topicScheduleLabel,
} from "./picker/topic_schedule";
export { RatingBarStars } from "./rating/rating_bar_stars";
export { BottomSheetRow } from "./sheets/bottom_sheet_row";
export { DefaultBottomSheet, SafeAreaBottomSheet } from "./sheets/default_bottom_sheet";
export { PersistentBottomSheet } from "./sheets/persistent_bottom_sheet";
export { RemindMeBottomSheet } from "./sheets/remind_me_bottom_sheet";
export { showDefaultBottomSheet } from "./sheets/show_default_bottom_sheet";
// Load-state records and timed rebuild
export { AsyncState, AsyncStatus } from "./state/async_state";
export { LoadingMoreStatus, PagedState, PagedStatus } from "./state/paged_state";
export { overlayStyleOf, StatusBarColor } from "./status_bar/status_bar_color";
export { useS } from "./strings/use_s";
export { shiftSelectedTags } from "./tags/shift_selected_tags";
export { BaseTag, StaticTag, TagChip } from "./tags/tag_chip";
export { TagsContainer } from "./tags/tags_container";
export { TagsSelectionWidget } from "./tags/tags_selection_widget";
export { TimedWidgetUpdate } from "./timed_widget_update/timed_widget_update";
export { slideInToastFromBottom } from "./toast/slide_in_toast";
export { CopiedToClipboard, RemindMeConfirmation, ToastBox } from "./toast/toast_messages";
export { ConversationDate } from "./topic_rows/conversation_date";
export { ConversationHostedBy } from "./topic_rows/conversation_hosted_by";
export { launchUrl } from "./url/launch_url";
export { isLinkedInAddress } from "./url/linkedin_address";
export { LinkedInUrl } from "./url/linkedin_url";
