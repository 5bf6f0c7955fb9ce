import { randomSecret } from "../auth/secrets";
import { ENGINE_TOKENS } from "../engine/engine_tokens";
import { MESSAGING_KEYS } from "../messaging/messaging_keys";
import type { Backend } from "./backend";
import { BACKEND_SETTINGS } from "./backend_settings";

/** Every member may read and write the chat beside any topic's conversation. */
const CHAT_CHANNELS = ["chat.*", "kudos.*"];
const ROOM_CHANNEL_PREFIX = "kavri.conversation.";

export interface MessagingKeysAnswer {
  publishKey: string;
  subscribeKey: string;
  authKey: string;
  heartbeatInterval: number;
}

/** What a member needs to enter a room: an engine token, the room's media key and messaging keys bound to the member. */
export class RoomAccess {
  constructor(private readonly backend: Backend) {
    backend.db.exec(`create table if not exists backend_room_keys (
      room_id text primary key,
      encryption_key text not null
    )`);
  }

  /** One key per room, the same for every member in it. */
  encryptionKeyOf(roomId: string): string {
    const { db } = this.backend;
    db.prepare("insert or ignore into backend_room_keys (room_id, encryption_key) values (?, ?)").run(
      roomId,
      randomSecret(32),
    );
    return (
      db.prepare("select encryption_key from backend_room_keys where room_id = ?").get(roomId) as {
        encryption_key: string;
      }
    ).encryption_key;
  }

  engineToken(roomId: string, uid: string): Promise<string> {
    return this.backend.services
      .get(ENGINE_TOKENS)
      .issue(
        { appId: BACKEND_SETTINGS.engineAppId, channel: roomId, userAccount: uid },
        BACKEND_SETTINGS.engineTokenLifetimeSeconds,
      );
  }

  /** Keys for the chats and, with a room, its channel; a moderator may also moderate the room. */
  messagingKeys(uid: string, room?: { roomId: string; moderator: boolean }): MessagingKeysAnswer {
    const keyset = this.backend.services.get(MESSAGING_KEYS).issueKeyset({
      memberId: uid,
      channels: room ? [`${ROOM_CHANNEL_PREFIX}${room.roomId}`, ...CHAT_CHANNELS] : CHAT_CHANNELS,
      moderatorOf: room?.moderator ? [room.roomId] : [],
    });
    return { ...keyset, heartbeatInterval: BACKEND_SETTINGS.messagingHeartbeatIntervalSeconds };
  }
}
