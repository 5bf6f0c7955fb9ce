import type { RemoteMessage } from "platform_cloud";
import { printed } from "platform_kit";

/** Data keys whose values are the message's own words; logs show their length only. */
const PRIVATE_DATA_KEYS = new Set(["title", "body", "chatMessage"]);

const lengthOf = (text: string | undefined) => (text === undefined ? undefined : `${text.length} characters`);

/** A push message as log lines show it: its kind, texts as lengths, and its data with private texts as lengths. */
export function pushMessageSummary(message: RemoteMessage): string {
  const data = Object.fromEntries(
    Object.entries(message.data).map(([key, value]) => [key, PRIVATE_DATA_KEYS.has(key) ? lengthOf(value) : value]),
  );
  return printed({
    messageType: undefined,
    title: lengthOf(message.notification?.title),
    body: lengthOf(message.notification?.body),
    data,
  });
}
