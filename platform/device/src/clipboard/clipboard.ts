/** Puts the text on the system clipboard; fails when the browser refuses. */
export async function setClipboardText(text: string): Promise<void> {
  const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
  if (!clipboard) throw new ClipboardUnavailableException();
  await clipboard.writeText(text);
}

/** The clipboard's text; "" where there is no clipboard or the browser refuses to read it. */
export async function clipboardText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? "";
  } catch {
    return "";
  }
}

export class ClipboardUnavailableException extends Error {
  constructor() {
    super("This browser offers no clipboard");
  }
}
