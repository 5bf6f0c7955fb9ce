import { launchUrl } from "kavri_widgets";

/** The service's web site; a setting of the build. */
export const KAVRI_WEB_SITE = "https://kavri.app";

/** Opens the conversation guidelines page of the service's web site in the browser. */
export function openConversationGuidelines(): Promise<void> {
  return launchUrl(new URL("/conversation-guidelines", KAVRI_WEB_SITE).toString());
}
