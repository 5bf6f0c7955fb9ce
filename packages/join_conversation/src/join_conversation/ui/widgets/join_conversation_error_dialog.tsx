import { showGeneralErrorDialog } from "kavri_contact";
import type { BuildContext } from "platform_ui";

/** Shown when setting a reminder failed. */
export const JoinConversationErrorDialog = {
  typeName: "JoinConversationErrorDialog",
  show: (context: BuildContext) => showGeneralErrorDialog(JoinConversationErrorDialog.typeName, context),
};

/** Shown when turning a reminder off failed. */
export const UnjoinConversationErrorDialog = {
  typeName: "UnjoinConversationErrorDialog",
  show: (context: BuildContext) => showGeneralErrorDialog(UnjoinConversationErrorDialog.typeName, context),
};
