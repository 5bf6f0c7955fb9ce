/*
 * Defines the events ConvoBloc handles, as value records carrying ids, wanted flags or a room
 * event. The bloc registers a handler per concrete class, so the class alone selects what happens.
 * Some are added by the bloc itself, when its room, unread-message or chat-opened subscription
 * fires.
 */
import type { ConversationRoomEvent } from "kavri_core";
import { ValueRecord } from "platform_kit";

export abstract class ConvoEvent extends ValueRecord {}

/** An event about the screen's topic. */
abstract class TopicEvent extends ConvoEvent {
  constructor(readonly topicId: string) {
    super();
  }
}

/** An event about one participant, by user id. */
abstract class ParticipantEvent extends ConvoEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class LoadConvoEvent extends TopicEvent {
  protected readonly typeName = "LoadConvoEvent";
}

/**
 * Wraps a room event so that it passes through the bloc's handlers, where state may be emitted.
 */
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

/**
 * Carries no wanted state: the handler flips the current one, so sending it twice from expanded
 * ends at expanded.
 */
export class ToggleCollapsedEvent extends ConvoEvent {
  protected readonly typeName = "ToggleCollapsedEvent";
}

export class LeaveConvoEvent extends ConvoEvent {
  protected readonly typeName = "LeaveConvoEvent";
}

export class MuteUserEvent extends ParticipantEvent {
  protected readonly typeName = "MuteUserEvent";
}

export class KickUserEvent extends ParticipantEvent {
  protected readonly typeName = "KickUserEvent";
}

export class ShareConvoEvent extends TopicEvent {
  protected readonly typeName = "ShareConvoEvent";
}

/**
 * Extends ConvoEvent directly because the two bases above take one id each.
 */
export class ReportConvoUserEvent extends ConvoEvent {
  protected readonly typeName = "ReportConvoUserEvent";

  constructor(
    readonly topicId: string,
    readonly userId: string,
  ) {
    super();
  }
}

export class ReportConvoEvent extends TopicEvent {
  protected readonly typeName = "ReportConvoEvent";
}

export class CelebrateParticipantEvent extends ParticipantEvent {
  protected readonly typeName = "CelebrateParticipantEvent";
}

export class ReceivedUnreadMessageEvent extends ConvoEvent {
  protected readonly typeName = "ReceivedUnreadMessageEvent";
}

/**
 * Added when the opened chat room is the one of the joined conversation; sets the unread count to
 * 0.
 */
export class ResetUnreadMessagesEvent extends ConvoEvent {
  protected readonly typeName = "ResetUnreadMessagesEvent";
}
