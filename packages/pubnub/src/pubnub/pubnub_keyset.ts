import type { PubNubCredentials } from "kavri_core";
import { ValueRecord } from "platform_kit";

/** Seconds between heartbeats when the credentials give none. */
export const DEFAULT_HEARTBEAT_INTERVAL = 20;

/** The messaging keys of one room or one chat, with its heartbeat timing; the keys never print. */
export class PubNubKeyset extends ValueRecord {
  protected readonly typeName = "PubNubKeyset";
  protected static override readonly secretFields = ["authKey", "publishKey", "subscribeKey"];
  readonly authKey: string | undefined;
  readonly publishKey: string | undefined;
  readonly subscribeKey: string | undefined;
  /** Seconds between the room's heartbeats. */
  readonly heartbeatInterval: number;
  /** Seconds the service keeps a member present without a heartbeat: (interval + 1) × 2. */
  readonly presenceTimeout: number;

  constructor(fields: { authKey?: string; publishKey?: string; subscribeKey?: string; heartbeatInterval?: number }) {
    super();
    this.authKey = fields.authKey;
    this.publishKey = fields.publishKey;
    this.subscribeKey = fields.subscribeKey;
    this.heartbeatInterval = fields.heartbeatInterval ?? DEFAULT_HEARTBEAT_INTERVAL;
    this.presenceTimeout = (this.heartbeatInterval + 1) * 2;
  }

  static fromCredentials(credentials: PubNubCredentials): PubNubKeyset {
    return new PubNubKeyset(credentials);
  }
}
