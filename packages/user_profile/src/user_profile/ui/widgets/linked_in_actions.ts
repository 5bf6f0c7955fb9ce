import { Logger, stackTraceOf } from "kavri_logger";
import { CopiedToClipboard, isLinkedInAddress, launchUrl } from "kavri_widgets";
import { setClipboardText } from "platform_device";
import type { BuildContext } from "platform_ui";

let logger: Logger | undefined;

/** Opens a member's LinkedIn address, and nothing that is not one. */
export function openLinkedIn(url: string | undefined): void {
  if (url !== undefined && isLinkedInAddress(url)) void launchUrl(url.trim(), { memberSupplied: true });
}

/** Copies the address and says so; a copy the browser refuses is logged and shows nothing. */
export async function copyLinkedIn(context: BuildContext, url: string | undefined): Promise<void> {
  if (url === undefined || !isLinkedInAddress(url)) return;
  try {
    await setClipboardText(url);
  } catch (error) {
    logger ??= new Logger("LinkedInUrl");
    logger.error("Failed to copy the LinkedIn address", error, stackTraceOf(error));
    return;
  }
  if (context.mounted) CopiedToClipboard.show(context);
}
