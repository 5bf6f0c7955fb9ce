/** Whether the address is an http or https URL; member-supplied links open only then. */
export function hasWebScheme(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}
