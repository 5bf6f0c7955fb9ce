/** Channel names, by plain concatenation; held as function values so callers can pass them on. */
export class PubNubChannel {
  /** A live room's events and presence. */
  static readonly conversation = (roomId: string): string => `kavri.conversation.${roomId}`;
  /** A chat room's text messages, history and last-read membership. */
  static readonly chat = (chatRoomId: string): string => `chat.${chatRoomId}`;
  /** The second channel of a chat room, read together with the chat channel. */
  static readonly kudos = (chatRoomId: string): string => `kudos.${chatRoomId}`;
}
