/*
 * Describes the installed app by version, build number and operating system, and declares the
 * source that supplies this asynchronously.
 */
import { defineEnum, ValueRecord } from "platform_kit";

export const OperatingSystem = defineEnum("OperatingSystem", ["android", "ios", "other"]);
export type OperatingSystem = (typeof OperatingSystem.values)[number];

/** The installed app's version. */
export class AppVersionInfo extends ValueRecord {
  protected readonly typeName = "AppVersionInfo";

  constructor(
    /** The version name, such as 1.4.2. */
    readonly version: string,
    readonly buildNumber: string | undefined,
    readonly os: OperatingSystem,
  ) {
    super();
  }
}

/**
 * Being a class, it exists at run time and can serve as the key under which AppUpdateCoreDI
 * registers the implementation; an interface could not.
 */
export abstract class LocalAppVersionInfo {
  abstract get(): Promise<AppVersionInfo>;
}
