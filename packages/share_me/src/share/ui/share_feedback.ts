import { showGeneralErrorDialog } from "kavri_contact";
import { Logger, stackTraceOf } from "kavri_logger";
import { KavriRouter } from "kavri_router";
import type { ShareSheetOutcome } from "kavri_share";
import { CopiedToClipboard } from "kavri_widgets";
import { setClipboardText } from "platform_device";
import type { BuildContext } from "platform_ui";

const logger = new Logger("ShareFeedback");

/** The dialog of a text that reached neither a share target nor the clipboard. */
export const ShareErrorDialog = {
  typeName: "ShareErrorDialog",
  show: (context: BuildContext) => showGeneralErrorDialog(ShareErrorDialog.typeName, context),
};

/** The router's navigator, so that a confirmation outlives the page that showed it. */
function routerContext(context: BuildContext): BuildContext {
  return KavriRouter.instance.navigatorKey.currentContext ?? context;
}

/**
 * Puts the text on the clipboard and confirms it with `confirm`; a clipboard the browser
 * refuses is logged and shown as the error dialog.
 */
export async function copyToClipboard(
  context: BuildContext,
  text: string,
  confirm: (context: BuildContext) => void,
): Promise<void> {
  try {
    await setClipboardText(text);
  } catch (error) {
    logger.error("Failed to copy to clipboard", error, stackTraceOf(error));
    await ShareErrorDialog.show(context);
    return;
  }
  confirm(routerContext(context));
}

/**
 * Tells the member where their text went when it did not reach the share sheet: copied
 * instead, or lost (the service has logged why). A sheet the member closed needs no word.
 */
export async function showShareSheetOutcome(context: BuildContext, outcome: ShareSheetOutcome): Promise<void> {
  if (outcome === "copied") CopiedToClipboard.show(routerContext(context));
  if (outcome === "failed") await ShareErrorDialog.show(context);
}
