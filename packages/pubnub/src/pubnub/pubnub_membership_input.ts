import { ValueRecord } from "platform_kit";
import type { JsonMap } from "./pubnub_here_now_result";

/** One channel membership to write, with its custom data. */
export class PubNubMembershipInput extends ValueRecord {
  protected readonly typeName = "PubNubMembershipInput";
  readonly channelId: string;
  readonly custom: JsonMap;

  constructor(fields: { channelId: string; custom: JsonMap }) {
    super();
    this.channelId = fields.channelId;
    this.custom = fields.custom;
  }
}
