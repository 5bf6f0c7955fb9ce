/*
 * Holds the result of a here-now request as nested value records: totals, then channels by name,
 * then the occupants of each. The constructors replace absent counts with 0 and an absent channel
 * map with an empty one, so readers need no checks for those.
 */
import { ValueRecord } from "platform_kit";

export type JsonMap = Record<string, unknown>;

/** One occupant of a channel. */
export class PubNubUUID extends ValueRecord {
  protected readonly typeName = "PubNubUUID";
  readonly value: string;
  readonly state: JsonMap | undefined;

  constructor(fields: { value: string; state?: JsonMap }) {
    super();
    this.value = fields.value;
    this.state = fields.state;
  }
}

export class PubNubChannelOccupancy extends ValueRecord {
  protected readonly typeName = "PubNubChannelOccupancy";
  readonly channelName: string;
  /** Occupants by user id. */
  readonly uuids: ReadonlyMap<string, PubNubUUID>;
  /**
   * Taken as given and never checked against `uuids`: a count may be present while the occupant
   * list is empty.
   */
  readonly occupancy: number;

  constructor(fields: { channelName: string; uuids: ReadonlyMap<string, PubNubUUID>; occupancy?: number }) {
    super();
    this.channelName = fields.channelName;
    this.uuids = fields.uuids;
    this.occupancy = fields.occupancy ?? 0;
  }
}

export class PubNubHereNowResult extends ValueRecord {
  protected readonly typeName = "PubNubHereNowResult";
  readonly totalOccupancy: number;
  readonly totalChannels: number;
  readonly channels: ReadonlyMap<string, PubNubChannelOccupancy>;

  constructor(fields: {
    totalOccupancy?: number;
    totalChannels?: number;
    channels?: ReadonlyMap<string, PubNubChannelOccupancy>;
  }) {
    super();
    // An empty answer therefore reads as 0 occupants, 0 channels and an empty map.
    this.totalOccupancy = fields.totalOccupancy ?? 0;
    this.totalChannels = fields.totalChannels ?? 0;
    this.channels = fields.channels ?? new Map();
  }
}
