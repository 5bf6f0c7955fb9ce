import { GeneralErrorDialogFrame } from "kavri_contact";
import { Dialogs } from "kavri_router";
import type { BuildContext } from "platform_ui";

const TYPE_NAME = "GeneralErrorDialog";

/** The edit screen's error dialog; its close action runs for the close button, a tap outside and back. */
export function GeneralErrorDialog({ onClose }: { onClose?: () => unknown }) {
  return <GeneralErrorDialogFrame onClose={onClose} />;
}

GeneralErrorDialog.typeName = TYPE_NAME;

GeneralErrorDialog.show = (context: BuildContext, onClose?: () => unknown) =>
  Dialogs.show(TYPE_NAME, context, <GeneralErrorDialog onClose={onClose} />, true);

GeneralErrorDialog.close = (context: BuildContext) => Dialogs.close(TYPE_NAME, context);
