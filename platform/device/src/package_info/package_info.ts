/** What the platform knows of the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export class PackageInfoUnavailableException extends Error {
  constructor() {
    super("The app's package information was not provided");
  }
}

let provided: PackageInfo | undefined;

/**
 * A page has no installed package to ask, so the build's own description of the app
 * is handed in once at start-up (and by tests).
 */
export function providePackageInfo(info: PackageInfo | undefined): void {
  provided = info;
}

/** The running app's package information; fails when none was provided. */
export async function packageInfo(): Promise<PackageInfo> {
  if (!provided) throw new PackageInfoUnavailableException();
  return provided;
}
