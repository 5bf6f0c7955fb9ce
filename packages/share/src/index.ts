export { DeviceRefusedAddressException, type EmailRecipients, KavriShare, NativeKavriShare } from "./kavri_share";
export { LoadedShareState, ShareBloc, ShareEvent, ShareState } from "./share_bloc";
