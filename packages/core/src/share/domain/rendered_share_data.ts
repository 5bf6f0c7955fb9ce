import { ValueRecord } from "platform_kit";

/** The two rendered parts of a share template; a part whose render could not start is absent. */
export class RenderedShareData extends ValueRecord {
  protected readonly typeName = "RenderedShareData";

  constructor(
    readonly subject?: string,
    readonly body?: string,
  ) {
    super();
  }
}
