export {
  DeviceRefusedAddressException,
  type EmailRecipients,
  KavriShare,
  NativeKavriShare,
  type ShareSheetOutcome,
} from "./kavri_share";
export { LoadedShareState, ShareBloc, ShareEvent, ShareState } from "./share_bloc";
