export {
  DeviceRefusedAddressException,
  type EmailRecipients,
  KavriShare,
  NativeKavriShare,
  type ShareSheetOutcome,
} from "./share/kavri_share";
export {
  LoadedShareState,
  ShareBloc,
  ShareEvent,
  ShareState,
  type TopicShareOutcome,
} from "./share/ui/bloc/share_bloc";
export { shareTopicOutside } from "./share/ui/share_topic_outside";
