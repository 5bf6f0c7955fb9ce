import type { ConversationRoomEvent } from "kavri_core";
import { ValueRecord } from "platform_kit";

export abstract class ConvoEvent extends ValueRecord {}

export class LoadConvoEvent extends ConvoEvent {
  protected readonly typeName = "LoadConvoEvent";

  constructor(readonly topicId: string) {
    super();
  }
}

export class ConversationRoomEventReceived extends ConvoEvent {
  protected readonly typeName = "ConversationRoomEventReceived";

  constructor(readonly event: ConversationRoomEvent) {
    super();
  }
}

export class ToggleMuteEvent extends ConvoEvent {
  protected readonly typeName = "ToggleMuteEvent";

  /** `muted` is the wanted state. */
  constructor(readonly muted: boolean) {
    super();
  }
}

export class ToggleRaisingHandEvent extends ConvoEvent {
  protected readonly typeName = "ToggleRaisingHandEvent";

  /** `raising` is the wanted state. */
  constructor(readonly raising: boolean) {
    super();
  }
}

export class ToggleCollapsedEvent extends ConvoEvent {
  protected readonly typeName = "ToggleCollapsedEvent";
}

export class LeaveConvoEvent extends ConvoEvent {
  protected readonly typeName = "LeaveConvoEvent";
}

export class MuteUserEvent extends ConvoEvent {
  protected readonly typeName = "MuteUserEvent";

  constructor(readonly userId: string) {
    super();
  }
}

export class KickUserEvent extends ConvoEvent {
  protected readonly typeName = "KickUserEvent";

  constructor(readonly userId: string) {
    super();
  }
}

export class ShareConvoEvent extends ConvoEvent {
  protected readonly typeName = "ShareConvoEvent";

  constructor(readonly topicId: string) {
    super();
  }
}

export class ReportConvoUserEvent extends ConvoEvent {
  protected readonly typeName = "ReportConvoUserEvent";

  constructor(
    readonly topicId: string,
    readonly userId: string,
  ) {
    super();
  }
}

export class ReportConvoEvent extends ConvoEvent {
  protected readonly typeName = "ReportConvoEvent";

  constructor(readonly topicId: string) {
    super();
  }
}

export class CelebrateParticipantEvent extends ConvoEvent {
  protected readonly typeName = "CelebrateParticipantEvent";

  constructor(readonly userId: string) {
    super();
  }
}

export class ReceivedUnreadMessageEvent extends ConvoEvent {
  protected readonly typeName = "ReceivedUnreadMessageEvent";
}

export class ResetUnreadMessagesEvent extends ConvoEvent {
  protected readonly typeName = "ResetUnreadMessagesEvent";
}
