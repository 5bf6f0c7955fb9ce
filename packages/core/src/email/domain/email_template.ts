import { ValueRecord } from "platform_kit";

/** An e-mail template of the core domain: texts still to render and the addresses. */
export class EmailTemplate extends ValueRecord {
  protected readonly typeName = "EmailTemplate";

  constructor(
    readonly subject?: string,
    readonly body?: string,
    readonly to?: readonly string[],
    readonly cc?: readonly string[],
    readonly bcc?: readonly string[],
  ) {
    super();
  }
}

/** Stands in for a template the configuration lacks. */
export const EmptyTemplate = new EmailTemplate();
