import { type ConversationRoom, ConversationRoomConnector, type RoomConnectionOptions } from "kavri_core";

/**
 * A room connector whose code (the room, the audio engine, room messaging) loads with the first
 * room, so that start-up does not fetch it. Until then there is no room to cancel.
 */
export class LazyRoomConnector extends ConversationRoomConnector {
  private connector: Promise<ConversationRoomConnector> | undefined;

  constructor(private readonly load: () => Promise<ConversationRoomConnector>) {
    super();
  }

  async create(options: RoomConnectionOptions): Promise<ConversationRoom> {
    this.connector ??= this.load().catch((error: unknown) => {
      this.connector = undefined;
      throw error;
    });
    return (await this.connector).create(options);
  }

  async cancel(): Promise<void> {
    await (await this.connector?.catch(() => undefined))?.cancel();
  }
}
