/**
 * Whether a member's LinkedIn value may be shown as a link and opened: only an https address
 * on linkedin.com or one of its subdomains. Anything else is kept as typed but stays plain text.
 */
export function isLinkedInAddress(value: string | undefined): boolean {
  if (value === undefined) return false;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  return url.protocol === "https:" && (host === "linkedin.com" || host.endsWith(".linkedin.com"));
}
