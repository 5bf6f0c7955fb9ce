import { Logger, stackTraceOf } from "kavri_logger";
import { hasWebScheme, openUrl } from "platform_device";

let logger: Logger | undefined;

/**
 * Opens the address with the device's URL opener; never fails. A link that a member
 * wrote (a profile's LinkedIn address, a chat message) opens only with an http or
 * https scheme.
 */
export async function launchUrl(url: string, { memberSupplied = false }: { memberSupplied?: boolean } = {}) {
  logger ??= new Logger("UrlLauncher");
  logger.info(`Opening URL ${url}`);
  try {
    const uri = new URL(url);
    const opened = memberSupplied && !hasWebScheme(uri.href) ? false : await openUrl(uri.href);
    if (!opened) logger.error(`Could not open URL ${url}`);
  } catch (error) {
    logger.error(`Could not open URL ${url}`, error, stackTraceOf(error));
  }
}
