export {
  DeviceRefusedAddressException,
  type EmailRecipients,
  KavriShare,
  NativeKavriShare,
  type ShareSheetOutcome,
} from "./share/kavri_share";
export { LoadedShareState, ShareBloc, ShareEvent, ShareState } from "./share/ui/bloc/share_bloc";
