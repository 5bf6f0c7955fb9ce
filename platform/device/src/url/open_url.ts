const opened: string[] = [];

/**
 * Opens the address outside the app (a new tab, or the handler of its scheme) and
 * answers whether the browser took it. Every address is recorded (`openedUrls`).
 */
export async function openUrl(url: string): Promise<boolean> {
  opened.push(url);
  if (typeof document === "undefined") return false;
  const link = document.createElement("a");
  link.href = url;
  link.target = "_blank";
  link.rel = "noopener noreferrer";
  link.click();
  return true;
}

/** The addresses opened so far, oldest first; for tests. */
export function openedUrls(): readonly string[] {
  return [...opened];
}

/** Forgets the opened addresses; for tests. */
export function forgetOpenedUrls(): void {
  opened.length = 0;
}
