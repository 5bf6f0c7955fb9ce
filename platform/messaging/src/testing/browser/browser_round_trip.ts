/*
 * Puts a function on the window that subscribes, publishes one message and returns its timetoken
 * with the message received, so that whoever drives the page can call it.
 */
import { firstValueFrom } from "rxjs";
import { MessagingClient, type MessagingKeyset } from "../../index";

/** Subscribes and publishes from the page, through the browser's own fetch and WebSocket. */
async function roundTrip(keyset: MessagingKeyset, channel: string) {
  const client = new MessagingClient({ baseUrl: location.origin });
  const subscription = await client.subscribe(keyset, { channels: [channel], withPresence: false });
  // Listening starts before the publish because the stream replays nothing to late subscribers.
  const received = firstValueFrom(subscription.messages);
  const timetoken = await client.publish(keyset, {
    channel,
    message: { payload: { text: "from the page" }, event: "textMessage" },
  });
  const message = await received;
  await subscription.dispose();
  return { timetoken, message };
}

(window as unknown as { roundTrip: typeof roundTrip }).roundTrip = roundTrip;
