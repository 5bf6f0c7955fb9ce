import { Logger, stackTraceOf } from "kavri_logger";

const NOTICE = "Kavri could not start. Please check your connection and open the app again.";

/** Shown when start-up fails before the root view exists, so the page is never left blank. */
export function showStartupFailure(rootElement: HTMLElement, error: unknown): void {
  new Logger("main").error("Failed to start the app", error, stackTraceOf(error));
  console.error("Failed to start the app", error);
  const notice = document.createElement("p");
  notice.setAttribute("role", "alert");
  notice.textContent = NOTICE;
  notice.style.cssText = "margin: 0; padding: 48px 24px; font-family: sans-serif; text-align: center;";
  rootElement.replaceChildren(notice);
}
