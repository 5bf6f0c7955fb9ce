import { defineEnum, ValueRecord } from "platform_kit";

export const PubNubPresenceAction = defineEnum("PubNubPresenceAction", [
  "join",
  "leave",
  "timeout",
  "stateChange",
  "interval",
]);
export type PubNubPresenceAction = (typeof PubNubPresenceAction.values)[number];

export class PubNubPresenceEvent extends ValueRecord {
  protected readonly typeName = "PubNubPresenceEvent";
  /** Absent for an action the app does not know. */
  readonly action: PubNubPresenceAction | undefined;
  /** The member the event is about; absent in interval events. */
  readonly uuid: string | undefined;
  readonly timestamp: Date | undefined;
  readonly occupancy: number;

  constructor(fields: { action?: PubNubPresenceAction; uuid?: string; timestamp?: Date; occupancy?: number }) {
    super();
    this.action = fields.action;
    this.uuid = fields.uuid;
    this.timestamp = fields.timestamp;
    this.occupancy = fields.occupancy ?? 0;
  }
}
