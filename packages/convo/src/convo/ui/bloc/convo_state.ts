import type { ConversationSettings, Creator, RoomParticipants } from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { defineEnum, type EnumMember, ValueRecord } from "platform_kit";

export const RoomState = defineEnum("RoomState", [
  "initial",
  "connecting",
  "connected",
  "reconnecting",
  "disconnected",
  "notYetOpen",
  "error",
]);
export type RoomState = EnumMember<
  "initial" | "connecting" | "connected" | "reconnecting" | "disconnected" | "notYetOpen" | "error"
>;

/** Whether the conversation overlay fills the screen or is the collapsed bar. */
export const ConvoNavigatorState = defineEnum("ConvoNavigatorState", ["closed", "expanded", "collapsed"]);
export type ConvoNavigatorState = EnumMember<"closed" | "expanded" | "collapsed">;

export const ScreenSharingStatus = defineEnum("ScreenSharingStatus", ["stopped", "decoding", "failed"]);
export type ScreenSharingStatus = EnumMember<"stopped" | "decoding" | "failed">;

export class ScreenSharingState extends ValueRecord {
  protected readonly typeName = "ScreenSharingState";

  /** `uid` is the engine id of the member whose video is shown. */
  constructor(
    readonly uid: number,
    readonly status: ScreenSharingStatus,
  ) {
    super();
  }
}

export class ConvoDetails extends ValueRecord {
  protected readonly typeName = "ConvoDetails";

  constructor(
    readonly conversationId: string,
    readonly topicId: string,
    readonly title: string,
    readonly chatRoomId: string,
    readonly creator: Creator | undefined,
  ) {
    super();
  }
}

export interface ConvoStateFields {
  details: AsyncState<ConvoDetails>;
  roomState: RoomState;
  navigatorState: ConvoNavigatorState;
  screenSharing: ScreenSharingState | undefined;
  connectedUsers: RoomParticipants | undefined;
  conversationSettings: ConversationSettings | undefined;
  unreadMessagesCount: number;
  isModerator: boolean | undefined;
}

/**
 * One visit of a room. The participant model is left out of equality: it is a
 * live object whose views listen to it directly, so its changes make no new state.
 */
export class ConvoState extends ValueRecord {
  protected readonly typeName = "ConvoState";
  readonly details: AsyncState<ConvoDetails>;
  readonly roomState: RoomState;
  readonly navigatorState: ConvoNavigatorState;
  readonly screenSharing: ScreenSharingState | undefined;
  readonly connectedUsers: RoomParticipants | undefined;
  readonly conversationSettings: ConversationSettings | undefined;
  readonly unreadMessagesCount: number;
  readonly isModerator: boolean | undefined;

  constructor(fields: Partial<ConvoStateFields> = {}) {
    super();
    this.details = fields.details ?? AsyncState.initial;
    this.roomState = fields.roomState ?? RoomState.initial;
    this.navigatorState = fields.navigatorState ?? ConvoNavigatorState.closed;
    this.screenSharing = fields.screenSharing;
    this.connectedUsers = fields.connectedUsers;
    this.conversationSettings = fields.conversationSettings;
    this.unreadMessagesCount = fields.unreadMessagesCount ?? 0;
    this.isModerator = fields.isModerator;
  }

  /**
   * Absent arguments keep the current value. A given screen share replaces the
   * shown one only for the same uid or when it starts decoding: another member's
   * video stopping changes nothing, any video that starts decoding takes over.
   */
  override copyWith(changes: Partial<ConvoStateFields>): this {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    const sharing = changes.screenSharing;
    if (sharing && sharing.status !== ScreenSharingStatus.decoding && sharing.uid !== this.screenSharing?.uid) {
      delete given.screenSharing;
    }
    return super.copyWith(given as Partial<this>);
  }

  withNoUnreadMessages(): this {
    return this.copyWith({ unreadMessagesCount: 0 });
  }

  withIncrementedUnreadMessages(): this {
    return this.copyWith({ unreadMessagesCount: this.unreadMessagesCount + 1 });
  }

  protected override fieldEntries(): [string, unknown][] {
    return super.fieldEntries().filter(([key]) => key !== "connectedUsers");
  }
}
