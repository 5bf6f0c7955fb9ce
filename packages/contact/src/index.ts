export {
  GetInTouchBloc,
  GetInTouchEvent,
  GetInTouchInitial,
  GetInTouchState,
  GetInTouchWithKavriEvent,
} from "./contact/ui/bloc/get_in_touch_bloc";
export { showGeneralErrorDialog } from "./contact/ui/widgets/general_error_dialog";
export { GeneralErrorDialogFrame } from "./contact/ui/widgets/general_error_dialog_frame";
export { GetInTouchButton } from "./contact/ui/widgets/get_in_touch_button";
export { SupportDialogFrame } from "./contact/ui/widgets/support_dialog_frame";
export { KavriContactDI } from "./contact_di";
