import { ValueRecord } from "platform_kit";

export interface PubNubCredentialsFields {
  authKey?: string;
  subscribeKey?: string;
  publishKey?: string;
  heartbeatInterval?: number;
}

/** The messaging keyset; it arrives at run time and lives in memory only, and its keys never print. */
export class PubNubCredentials extends ValueRecord {
  protected readonly typeName = "PubNubCredentials";
  protected static override readonly secretFields = ["authKey", "subscribeKey", "publishKey"];
  readonly authKey: string | undefined;
  readonly subscribeKey: string | undefined;
  readonly publishKey: string | undefined;
  /** Seconds. */
  readonly heartbeatInterval: number | undefined;

  constructor(fields: PubNubCredentialsFields) {
    super();
    this.authKey = fields.authKey;
    this.subscribeKey = fields.subscribeKey;
    this.publishKey = fields.publishKey;
    this.heartbeatInterval = fields.heartbeatInterval;
  }
}

/** Keeps the messaging keyset of the signed-in member. */
export abstract class PubNubKeysetHolder {
  abstract set(credentials: PubNubCredentials): Promise<void>;
  abstract get(): Promise<PubNubCredentials>;
}
