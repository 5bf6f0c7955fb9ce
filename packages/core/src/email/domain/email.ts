import { ValueRecord } from "platform_kit";

/** A rendered e-mail, ready for the device's mail composer. */
export class Email extends ValueRecord {
  protected readonly typeName = "Email";

  constructor(
    readonly subject: string,
    readonly body: string,
    readonly to: readonly string[],
    readonly cc?: readonly string[],
    readonly bcc?: readonly string[],
  ) {
    super();
  }
}
