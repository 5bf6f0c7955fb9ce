import { SemVer } from "semver";

// One to three numbers (missing ones are 0), then an optional pre-release and build.
const VERSION_TEXT =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

/** Parses a version text; fails for anything that is not one. */
export function parseAppVersion(text: string): SemVer {
  const match = VERSION_TEXT.exec(text);
  if (!match) throw new TypeError(`Not a version: ${text}`);
  const [, major, minor = "0", patch = "0", preRelease, build] = match;
  return new SemVer(
    `${Number(major)}.${Number(minor)}.${Number(patch)}${preRelease ? `-${preRelease}` : ""}${build ? `+${build}` : ""}`,
  );
}

/** The same version without its pre-release part. */
export function withoutPreRelease(version: SemVer): SemVer {
  return new SemVer(`${version.major}.${version.minor}.${version.patch}${buildSuffix(version)}`);
}

/** The version in full, build included. */
export function printedVersion(version: SemVer): string {
  return `${version.version}${buildSuffix(version)}`;
}

function buildSuffix(version: SemVer): string {
  return version.build.length > 0 ? `+${version.build.join(".")}` : "";
}
