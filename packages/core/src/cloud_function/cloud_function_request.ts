import { type Duration, ValueRecord } from "platform_kit";

/** One call of a serverless function: its name, the payload (absent means none) and a timeout of its own. */
export class CloudFunctionRequest extends ValueRecord {
  protected readonly typeName = "CloudFunctionRequest";

  constructor(
    readonly name: string,
    readonly data?: Readonly<Record<string, unknown>>,
    readonly timeout?: Duration,
  ) {
    super();
  }
}
