export { CelebrationEmojiConverter } from "./celebration_emoji_converter";
export {
  type KavriPubNubEvent,
  KavriPubNubMessage,
  ParticipantCelebratedMessage,
  ParticipantKickedMessage,
  ParticipantMutedMessage,
  RaisingHandChangedMessage,
  TextChatMessage,
} from "./kavri_pubnub_message";
export { KavriPubNubMessageReadException } from "./kavri_pubnub_message_read_exception";
export {
  ParticipantCelebratedPayload,
  ParticipantKickedPayload,
  ParticipantMutedPayload,
  RaisingHandChangedPayload,
  TextChatPayload,
} from "./payloads";
export { PubNubChannel } from "./pubnub_channel";
