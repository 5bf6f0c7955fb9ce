/*
 * Defines the events a room emits, as value records under one base class. Listeners tell them
 * apart by class, and events of the same kind with the same fields are equal. Connection events
 * describe the room itself, the participant events carry participant records, and the video events
 * carry only an engine uid.
 */
import { ValueRecord } from "platform_kit";
import type { CelebrationEmoji } from "./celebration_emoji";
import type { ConversationParticipant } from "./conversation_participant";

/** What a room reports about itself; events are not replayed. */
export abstract class ConversationRoomEvent extends ValueRecord {}

/**
 * Has no fields, so the kind alone tells it apart from `Reconnecting`.
 */
export class Connecting extends ConversationRoomEvent {
  protected readonly typeName = "Connecting";
}

export class Connected extends ConversationRoomEvent {
  protected readonly typeName = "Connected";

  /** `uid` is the local member's engine uid. */
  constructor(readonly uid: number) {
    super();
  }
}

export class Reconnecting extends ConversationRoomEvent {
  protected readonly typeName = "Reconnecting";
}

export class Disconnected extends ConversationRoomEvent {
  protected readonly typeName = "Disconnected";
}

/** The room has already been torn down. */
export class ConnectFailure extends ConversationRoomEvent {
  protected readonly typeName = "ConnectFailure";
}

/**
 * `mutedBy` is optional, so a listener must cope with a mute whose originator is not given.
 */
export class LocalParticipantMuted extends ConversationRoomEvent {
  protected readonly typeName = "LocalParticipantMuted";

  constructor(readonly mutedBy?: ConversationParticipant) {
    super();
  }
}

/**
 * As with muting, `kickedBy` may be absent.
 */
export class LocalParticipantKicked extends ConversationRoomEvent {
  protected readonly typeName = "LocalParticipantKicked";

  constructor(readonly kickedBy?: ConversationParticipant) {
    super();
  }
}

/**
 * Carries both participants and the local user's id. Comparing that id with `celebratedBy.id` and
 * `celebrated.id` tells a listener whether the local member gave the celebration, received it or
 * only watched.
 */
export class ParticipantCelebrated extends ConversationRoomEvent {
  protected readonly typeName = "ParticipantCelebrated";

  constructor(
    readonly localUserId: string,
    readonly celebratedBy: ConversationParticipant,
    readonly celebrated: ConversationParticipant,
    readonly emoji: CelebrationEmoji,
  ) {
    super();
  }
}

/**
 * The uid is the engine's number, not the user id. `RoomParticipants.getByUid` finds the member
 * for it, and `remoteVideo` takes the same number.
 */
export class RemoteVideoDecoding extends ConversationRoomEvent {
  protected readonly typeName = "RemoteVideoDecoding";

  constructor(readonly uid: number) {
    super();
  }
}

export class RemoteVideoStopped extends ConversationRoomEvent {
  protected readonly typeName = "RemoteVideoStopped";

  constructor(readonly uid: number) {
    super();
  }
}

/**
 * Names the affected member by uid only and carries no cause.
 */
export class RemoteVideoFailed extends ConversationRoomEvent {
  protected readonly typeName = "RemoteVideoFailed";

  constructor(readonly uid: number) {
    super();
  }
}
