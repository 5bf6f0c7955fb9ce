import { GeneralErrorDialogFrame } from "kavri_contact";
import { Dialogs } from "kavri_router";
import type { BuildContext } from "platform_ui";

/** The error dialog of one screen, opened under a route named after it, so never twice. */
function screenErrorDialog(typeName: string) {
  return {
    typeName,
    show: (context: BuildContext, onClose?: () => unknown) =>
      Dialogs.show(typeName, context, <GeneralErrorDialogFrame onClose={onClose} />, true),
    close: (context: BuildContext) => Dialogs.close(typeName, context),
  };
}

export const MyProfileErrorDialog = screenErrorDialog("MyProfileErrorDialog");
export const OtherProfileErrorDialog = screenErrorDialog("OtherProfileErrorDialog");
export const EditProfileErrorDialog = screenErrorDialog("EditProfileErrorDialog");
