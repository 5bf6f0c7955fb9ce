import { DomainEvent } from "../../domain_events/domain_event";

/** A member opened the chat of a room. */
export class ChatRoomOpenedEvent extends DomainEvent {
  protected readonly typeName = "ChatRoomOpenedEvent";

  constructor(readonly chatRoomId: string) {
    super();
  }
}
