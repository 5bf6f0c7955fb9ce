import { type ConversationRoom, ConversationRoomConnector, type RoomConnectionOptions } from "kavri_core";
import { LoadOnce } from "platform_kit";

/**
 * A room connector whose code (the room, the audio engine, room messaging) loads with the first
 * room, so that start-up does not fetch it. Until then there is no room to cancel.
 */
export class LazyRoomConnector extends ConversationRoomConnector {
  private readonly connector: LoadOnce<ConversationRoomConnector>;

  constructor(load: () => Promise<ConversationRoomConnector>) {
    super();
    this.connector = new LoadOnce(load);
  }

  async create(options: RoomConnectionOptions): Promise<ConversationRoom> {
    return (await this.connector.get()).create(options);
  }

  async cancel(): Promise<void> {
    await (await this.connector.ifLoaded())?.cancel();
  }
}
