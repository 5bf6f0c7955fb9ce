/** Messages asked for per page. */
export const CHAT_PAGE_SIZE = 10;

/** A full page suggests there are older messages to load. */
export function pageHasMore(messageCount: number): boolean {
  return messageCount > CHAT_PAGE_SIZE - 1;
}
