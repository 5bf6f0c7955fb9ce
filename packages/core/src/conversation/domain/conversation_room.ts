import type { Observable } from "rxjs";
import type { User } from "../../user/domain/user";
import type { CelebrationEmoji } from "./celebration_emoji";
import type { ConversationParticipant } from "./conversation_participant";
import type { ConversationRoomEvent } from "./conversation_room_event";
import type { RoomConnectionOptions } from "./room_connection_options";

/** The room's participant model as the screens read it; listeners hear every change. */
export interface RoomParticipants {
  /** Absent before the local member is known. */
  readonly localParticipant: ConversationParticipant | undefined;
  /** Every participant in display order, actives first. */
  readonly connectedUsers: readonly ConversationParticipant[];
  /** The local member included. */
  readonly totalParticipants: number;
  getByUid(uid: number): ConversationParticipant | undefined;
  getByUserId(userId: string | undefined): ConversationParticipant | undefined;
  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void;
}

/** One live room over the audio/video engine and the messaging channel. */
export abstract class ConversationRoom {
  /** The signed-in member the room was made for. */
  abstract readonly user: User;
  abstract readonly connectedUsers: RoomParticipants;
  /** Not replayed: subscribe before `connect`. */
  abstract readonly onEvent: Observable<ConversationRoomEvent>;
  /** The name of the room's messaging channel. */
  abstract readonly pubNubChannel: string;
  /** Starts connecting and completes without waiting for the connection; progress arrives as events. */
  abstract connect(): Promise<void>;
  abstract disconnect(): Promise<void>;
  /** Muted listens, unmuted speaks. */
  abstract changeMuted(muted: boolean): Promise<void>;
  abstract raiseHand(raising: boolean): Promise<void>;
  /** Failures are logged by the room and never reach the caller. */
  abstract enableVideo(): Promise<void>;
  abstract disableVideo(): Promise<void>;
  /** The video a member with this engine uid shares, while the engine receives it. */
  abstract remoteVideo(uid: number): MediaStream | undefined;
  abstract muteRemoteUser(userId: string): Promise<void>;
  abstract kickRemoteUser(userId: string): Promise<void>;
  abstract celebrateUser(emoji: CelebrationEmoji, userId: string): Promise<void>;
}

/** Creates rooms; at most one is alive at a time. */
export abstract class ConversationRoomConnector {
  /** Cancels every earlier room first; the new room is not connected yet. */
  abstract create(options: RoomConnectionOptions): Promise<ConversationRoom>;
  /** Disconnects and forgets every room created so far. */
  abstract cancel(): Promise<void>;
}
