export { ClipboardUnavailableException, clipboardText, setClipboardText } from "./clipboard/clipboard";
export * from "./connectivity";
export { whenIdle } from "./idle/when_idle";
export {
  type ImageSource,
  ImageUnreadableException,
  imageSize,
  MAX_IMAGE_BYTES,
  pickImage,
  resizedImage,
} from "./image/image_picker";
export * from "./notifications";
export {
  DeviceOrientation,
  preferredOrientations,
  setPreferredOrientations,
} from "./orientation/preferred_orientations";
export {
  type PackageInfo,
  PackageInfoUnavailableException,
  packageInfo,
  providePackageInfo,
} from "./package_info/package_info";
export { requestMicrophonePermission } from "./permission/microphone_permission";
export { backgroundMoveRequests, moveAppToBackground } from "./platform/move_to_background";
export { type PlatformKind, platformKind, setPlatformKindForTesting } from "./platform/platform_kind";
export * from "./preferences";
export {
  type MailDraft,
  mailtoAddress,
  smsAddress,
  twitterAddress,
  whatsAppAddress,
} from "./share/share_addresses";
export { type ShareSheetResult, shareText } from "./share/share_sheet";
export {
  currentSystemUiOverlayStyle,
  type SystemUiOverlayStyle,
  setSystemUiOverlayStyle,
} from "./status_bar/system_ui_overlay_style";
export { forgetOpenedUrls, openedUrls, openUrl } from "./url/open_url";
export { hasWebScheme } from "./url/web_scheme";
export { disableWakeLock, enableWakeLock, isWakeLockEnabled } from "./wake_lock/wake_lock";
