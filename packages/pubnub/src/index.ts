export { KavriPubNubDI } from "./kavri_pubnub_di";
export {
  type Channels,
  type GuardedSubscriptionCallbacks,
  InvalidPubNubIdException,
  PubNub,
} from "./pubnub";
export { PubNubEnvelope } from "./pubnub_envelope";
export { PubNubEnvelopeMapper, type PubNubPayloadParser } from "./pubnub_envelope_mapper";
export { PubNubHereNowMapper } from "./pubnub_here_now_mapper";
export { type JsonMap, PubNubChannelOccupancy, PubNubHereNowResult, PubNubUUID } from "./pubnub_here_now_result";
export { DEFAULT_HEARTBEAT_INTERVAL, PubNubKeyset } from "./pubnub_keyset";
export { PubNubMembershipInput } from "./pubnub_membership_input";
export type { PubNubMessage } from "./pubnub_message";
export { PubNubPresenceAction, PubNubPresenceEvent } from "./pubnub_presence_event";
export { PubNubPresenceMapper } from "./pubnub_presence_mapper";
export { PubNubSubscription } from "./pubnub_subscription";
export { PubNubTimetoken } from "./pubnub_timetoken";
export { PubNubUUIDMetadata } from "./pubnub_uuid_metadata";
