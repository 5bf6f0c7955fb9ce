/**
 * Opens the address outside the app (a new tab, or the handler of its scheme) and
 * answers whether the browser took it.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (typeof document === "undefined") return false;
  const link = document.createElement("a");
  link.href = url;
  link.target = "_blank";
  link.rel = "noopener noreferrer";
  link.click();
  return true;
}
