export { showGeneralErrorDialog } from "./general_error_dialog";
export { GeneralErrorDialogFrame } from "./general_error_dialog_frame";
export {
  GetInTouchBloc,
  GetInTouchEvent,
  GetInTouchInitial,
  GetInTouchState,
  GetInTouchWithKavriEvent,
} from "./get_in_touch_bloc";
export { GetInTouchButton } from "./get_in_touch_button";
export { KavriContactDI } from "./kavri_contact_di";
export { SupportDialogFrame } from "./support_dialog_frame";
