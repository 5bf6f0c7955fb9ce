import { ValueRecord } from "platform_kit";

export abstract class CheckAppVersionOutput extends ValueRecord {}

/** The installed version is below the minimum this platform still supports. */
export class UpdateRequired extends CheckAppVersionOutput {
  protected readonly typeName = "UpdateRequired";

  constructor(
    readonly currentVersion: string,
    readonly minVersion: string,
    readonly storeUrl: string,
  ) {
    super();
  }
}

export class NoUpdateRequired extends CheckAppVersionOutput {
  protected readonly typeName = "NoUpdateRequired";
}
