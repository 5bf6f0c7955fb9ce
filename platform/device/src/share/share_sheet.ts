import { setClipboardText } from "../clipboard/clipboard";

/** How a text reached the member: the system share sheet, or the clipboard where there is no sheet. */
export type ShareSheetResult = "shared" | "dismissed" | "copied";

/**
 * Opens the system share sheet with the text (and the subject, for targets that use one). Where
 * the browser has none, or refuses it outside a tap, the text is copied instead; fails only when
 * neither works.
 */
export async function shareText(text: string, subject?: string): Promise<ShareSheetResult> {
  const share = typeof navigator === "undefined" ? undefined : navigator.share?.bind(navigator);
  if (share) {
    try {
      await share(subject === undefined ? { text } : { text, title: subject });
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      if (!(error instanceof DOMException && error.name === "NotAllowedError")) throw error;
    }
  }
  await setClipboardText(text);
  return "copied";
}
