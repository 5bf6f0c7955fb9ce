/*
 * Translates a presence event from the service into the app's value record, using a lookup table
 * for the action names.
 */
import type { ReceivedPresence } from "platform_messaging";
import { PubNubPresenceAction, PubNubPresenceEvent } from "./pubnub_presence_event";
import { PubNubTimetoken } from "./pubnub_timetoken";

/**
 * Keys are the service's spellings. A name not listed looks up as undefined, and the event is
 * still delivered without an action.
 */
const ACTIONS = new Map<string, PubNubPresenceAction>([
  ["join", PubNubPresenceAction.join],
  ["leave", PubNubPresenceAction.leave],
  ["timeout", PubNubPresenceAction.timeout],
  ["state-change", PubNubPresenceAction.stateChange],
  ["interval", PubNubPresenceAction.interval],
]);

export const PubNubPresenceMapper = {
  map(event: ReceivedPresence | undefined): PubNubPresenceEvent | undefined {
    if (!event) return undefined;
    // A missing or empty timetoken leaves the timestamp undefined.
    return new PubNubPresenceEvent({
      action: ACTIONS.get(event.action),
      uuid: event.uuid,
      timestamp: event.timetoken ? PubNubTimetoken.toDate(event.timetoken) : undefined,
      occupancy: event.occupancy,
    });
  },
} as const;
