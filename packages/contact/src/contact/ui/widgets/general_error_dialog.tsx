import { Dialogs } from "kavri_router";
import type { BuildContext } from "platform_ui";
import { GeneralErrorDialogFrame } from "./general_error_dialog_frame";

/** Shows the general error dialog under the caller's type name, so that one type is never open twice. */
export function showGeneralErrorDialog(typeName: string, context: BuildContext): Promise<void> {
  return Dialogs.show(typeName, context, <GeneralErrorDialogFrame />, true);
}
