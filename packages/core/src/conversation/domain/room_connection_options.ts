/*
 * Gathers the ids, engine access, encryption, messaging credentials and timing settings for one
 * room connection into a single value record. The constructor takes one object with named fields,
 * because several neighbouring values are plain strings that would be easy to swap as positional
 * arguments. It copies them as given and checks nothing.
 */
import { type Duration, ValueRecord } from "platform_kit";
import type { ConversationSettings } from "./conversation_settings";
import type { EncryptionMode } from "./encryption_mode";
import type { PubNubCredentials } from "./pubnub_credentials";

export interface RoomConnectionOptionsFields {
  roomId: string;
  conversationId: string;
  accessToken: string;
  appId: string;
  encryptionMode: EncryptionMode;
  /**
   * Optional whatever the mode is; the type does not tie the key to an encrypting mode.
   */
  encryptionKey?: string;
  pubNubCredentials: PubNubCredentials;
  /** Carried from the join answer; no room behaviour depends on it. */
  refreshRate?: Duration;
  conversationSettings: ConversationSettings;
}

/** Everything a room needs to connect; the token and key never print. */
export class RoomConnectionOptions extends ValueRecord {
  protected readonly typeName = "RoomConnectionOptions";
  /**
   * Fields named here print as `***`. They are listed as strings, so renaming a secret field or
   * adding one means changing this list too.
   */
  protected static override readonly secretFields = ["accessToken", "encryptionKey"];
  readonly roomId: string;
  readonly conversationId: string;
  readonly accessToken: string;
  readonly appId: string;
  readonly encryptionMode: EncryptionMode;
  readonly encryptionKey: string | undefined;
  /**
   * Not listed as secret because the credentials record masks its own keys when printed.
   */
  readonly pubNubCredentials: PubNubCredentials;
  readonly refreshRate: Duration | undefined;
  readonly conversationSettings: ConversationSettings;

  constructor(fields: RoomConnectionOptionsFields) {
    super();
    this.roomId = fields.roomId;
    this.conversationId = fields.conversationId;
    this.accessToken = fields.accessToken;
    this.appId = fields.appId;
    this.encryptionMode = fields.encryptionMode;
    this.encryptionKey = fields.encryptionKey;
    this.pubNubCredentials = fields.pubNubCredentials;
    this.refreshRate = fields.refreshRate;
    this.conversationSettings = fields.conversationSettings;
  }
}
