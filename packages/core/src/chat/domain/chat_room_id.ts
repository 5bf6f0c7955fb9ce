import { ValueRecord } from "platform_kit";

/** Identifier of a chat room; a room's id is the id of its topic. */
export class ChatRoomId extends ValueRecord {
  protected readonly typeName = "ChatRoomId";

  constructor(readonly value: string) {
    super();
  }
}
