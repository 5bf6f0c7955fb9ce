export { CelebrationEmojiConverter } from "./pubnub_messages/celebration_emoji_converter";
export {
  type KavriPubNubEvent,
  KavriPubNubMessage,
  ParticipantCelebratedMessage,
  ParticipantKickedMessage,
  ParticipantMutedMessage,
  RaisingHandChangedMessage,
  TextChatMessage,
} from "./pubnub_messages/kavri_pubnub_message";
export { KavriPubNubMessageReadException } from "./pubnub_messages/kavri_pubnub_message_read_exception";
export {
  ParticipantCelebratedPayload,
  ParticipantKickedPayload,
  ParticipantMutedPayload,
  RaisingHandChangedPayload,
  TextChatPayload,
} from "./pubnub_messages/payloads";
export { PubNubChannel } from "./pubnub_messages/pubnub_channel";
