import type { Connectivity } from "kavri_connectivity";
import {
  type CelebrationClient,
  type ConversationRoom,
  ConversationRoomConnector,
  type LifecycleManager,
  type RoomConnectionOptions,
  type UserClient,
  type UserContext,
} from "kavri_core";
import { Logger } from "kavri_logger";
import type { PubNub } from "kavri_pubnub";
import type { RtcEngineFactory } from "platform_rtc";
import type { AgoraClient } from "../agora_user/agora_user";
import { AgoraEncryptionConfig } from "../encryption/agora_encryption_config";
import { AgoraConversationRoom } from "../room/agora_conversation_room";

export interface AgoraConversationRoomConnectorDependencies {
  readonly celebrationClient: CelebrationClient;
  readonly agoraClient: AgoraClient;
  readonly userClient: UserClient;
  readonly userContext: UserContext;
  readonly pubNub: PubNub;
  readonly connectivity: Connectivity;
  readonly lifecycleManager: LifecycleManager;
  /** The process's one engine maker. */
  readonly engineFactory: Pick<RtcEngineFactory, "create">;
}

/** Makes rooms from join answers and keeps at most one alive. */
export class AgoraConversationRoomConnector extends ConversationRoomConnector {
  private readonly logger = new Logger("AgoraConversationRoomConnector");
  private rooms: AgoraConversationRoom[] = [];

  constructor(private readonly dependencies: AgoraConversationRoomConnectorDependencies) {
    super();
  }

  async create(options: RoomConnectionOptions): Promise<ConversationRoom> {
    await this.cancel().catch(() => {
      // An older room that fails to disconnect must not keep the member out of the new one.
    });
    this.logger.info(`Creating Agora room ${options.roomId} for conversation ${options.conversationId}`);
    const deps = this.dependencies;
    // Cancelling destroyed the earlier engine, so this makes a fresh one for the new app id.
    const engine = await deps.engineFactory.create({ appId: options.appId });
    const user = await deps.userContext.getCurrentUserOrElseThrow();
    const room = new AgoraConversationRoom({
      engine,
      user,
      roomId: options.roomId,
      conversationId: options.conversationId,
      accessToken: options.accessToken,
      pubNubCredentials: options.pubNubCredentials,
      conversationSettings: options.conversationSettings,
      encryption: new AgoraEncryptionConfig(options.encryptionMode, options.encryptionKey),
      userClient: deps.userClient,
      celebrationClient: deps.celebrationClient,
      agoraClient: deps.agoraClient,
      pubNub: deps.pubNub,
      connectivity: deps.connectivity,
      lifecycleManager: deps.lifecycleManager,
    });
    this.rooms.push(room);
    return room;
  }

  /** Waits for every room; fails with the first failure once all have finished. */
  async cancel(): Promise<void> {
    const rooms = this.rooms;
    this.rooms = [];
    this.logger.debug(`Disconnecting from ${rooms.length} rooms`);
    const results = await Promise.allSettled(
      rooms.map((room) => {
        this.logger.debug(`Disconnecting from room ${room.roomId}`);
        return room.disconnect();
      }),
    );
    const failed = results.find((result) => result.status === "rejected");
    if (failed) throw failed.reason;
  }
}
