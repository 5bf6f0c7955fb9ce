/** Whether the "waitlist" parameter's text says the waitlist is off; an unreadable one keeps it on. */
export function isWaitlistOff(text: string | undefined): boolean {
  try {
    const setting = JSON.parse(text ?? "null") as { enabled?: unknown } | null;
    return setting?.enabled === false;
  } catch {
    return false;
  }
}
