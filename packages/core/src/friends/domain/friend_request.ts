import { ValueRecord } from "platform_kit";
import type { Friend } from "./friend";

/** An open request addressed to the signed-in member. */
export class FriendRequest extends ValueRecord {
  protected readonly typeName = "FriendRequest";

  constructor(
    readonly from: Friend,
    readonly requestSentAt: Date,
  ) {
    super();
  }
}
