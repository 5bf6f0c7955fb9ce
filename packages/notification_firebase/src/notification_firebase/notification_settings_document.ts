/*
 * Holds one push token as a value record, compared by its content, and turns it into JSON under
 * the single key `token`.
 */
import { ValueRecord } from "platform_kit";

/** The member's push-token document in "/fcm-tokens". */
export class NotificationSettingsDocument extends ValueRecord {
  protected readonly typeName = "NotificationSettingsDocument";
  protected static override readonly secretFields: readonly string[] = ["token"];

  constructor(readonly token: string) {
    super();
  }

  toJson(): { token: string } {
    return { token: this.token };
  }
}
