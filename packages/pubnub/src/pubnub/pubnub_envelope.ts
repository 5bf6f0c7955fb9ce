import { ValueRecord } from "platform_kit";
import type { PubNubMessage } from "./pubnub_message";

/** One received or fetched message. */
export class PubNubEnvelope extends ValueRecord {
  protected readonly typeName = "PubNubEnvelope";
  /** The publisher's user id. */
  readonly uuid: string;
  readonly sentAt: Date;
  readonly message: PubNubMessage;
  /** The message's publish timetoken, unique per channel; the chat's message id. */
  readonly timetoken: string;

  constructor(fields: { uuid: string; sentAt: Date; message: PubNubMessage; timetoken: string }) {
    super();
    this.uuid = fields.uuid;
    this.sentAt = fields.sentAt;
    this.message = fields.message;
    this.timetoken = fields.timetoken;
  }
}
