/*
 * Turns one envelope into a chat message or undefined. Failures are logged and give undefined
 * instead of an exception, so one bad envelope does not end a live stream or lose a whole page.
 */
import { type ChatMessage, ChatMessageId, type ChatRoomId, TextChatMessage, UserId } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { PubNubEnvelope } from "kavri_pubnub";
import { type TextChatPayload, TextChatMessage as TextChatPubNubMessage } from "kavri_pubnub_messages";

/** Envelopes of a chat's channels to chat messages; anything but a text is dropped. */
export class PubNubChatClientMapper {
  constructor(private readonly logger: Logger = new Logger("PubNubChatClientMapper")) {}

  mapChatMessage(chatRoomId: ChatRoomId, envelope: PubNubEnvelope | undefined): ChatMessage | undefined {
    if (envelope === undefined) {
      this.logger.error("Failed to map pubnub chat message");
      return undefined;
    }
    try {
      const message = envelope.message;
      if (message instanceof TextChatPubNubMessage) {
        // Thrown into the catch below, so a missing payload is logged with its stack and dropped
        // like other mapping failures.
        if (message.payload === undefined) throw new Error("Text message without payload");
        return this.mapTextChatMessage(chatRoomId, envelope, message.payload);
      }
      this.logger.warn(`Received unknown PubNub chat message ${message}`);
      return undefined;
    } catch (error) {
      this.logger.error("Failed to map pubnub chat message", error, stackTraceOf(error));
      return undefined;
    }
  }

  /** The id is the full timetoken, unique per channel even for messages of one millisecond. */
  private mapTextChatMessage(
    chatRoomId: ChatRoomId,
    envelope: PubNubEnvelope,
    payload: TextChatPayload,
  ): TextChatMessage {
    // Sender and time come from the envelope, not the payload. A payload without text becomes an
    // empty message and is not dropped.
    return new TextChatMessage(
      new ChatMessageId(envelope.timetoken),
      new UserId(envelope.uuid),
      chatRoomId,
      envelope.sentAt,
      payload.text ?? "",
    );
  }
}
