export {
  type Channels,
  type GuardedSubscriptionCallbacks,
  InvalidPubNubIdException,
  PubNub,
} from "./pubnub/pubnub";
export { PubNubEnvelope } from "./pubnub/pubnub_envelope";
export { PubNubEnvelopeMapper, type PubNubPayloadParser } from "./pubnub/pubnub_envelope_mapper";
export { PubNubHereNowMapper } from "./pubnub/pubnub_here_now_mapper";
export { type JsonMap, PubNubChannelOccupancy, PubNubHereNowResult, PubNubUUID } from "./pubnub/pubnub_here_now_result";
export { DEFAULT_HEARTBEAT_INTERVAL, PubNubKeyset } from "./pubnub/pubnub_keyset";
export { PubNubMembershipInput } from "./pubnub/pubnub_membership_input";
export type { PubNubMessage } from "./pubnub/pubnub_message";
export { PubNubPresenceAction, PubNubPresenceEvent } from "./pubnub/pubnub_presence_event";
export { PubNubPresenceMapper } from "./pubnub/pubnub_presence_mapper";
export { PubNubSubscription } from "./pubnub/pubnub_subscription";
export { PubNubTimetoken } from "./pubnub/pubnub_timetoken";
export { PubNubUUIDMetadata } from "./pubnub/pubnub_uuid_metadata";
