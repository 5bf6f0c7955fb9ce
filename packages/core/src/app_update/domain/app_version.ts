// One to three numbers (missing ones are 0), then an optional pre-release and build.
const VERSION_TEXT =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;
const NUMERIC = /^\d+$/;

/** A version of the app, ordered by semantic-versioning precedence (the build part does not count). */
export class AppVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease: readonly string[] = [],
    readonly build: readonly string[] = [],
  ) {}

  /** Negative, zero or positive as this version comes before, with or after the other. */
  compare(other: AppVersion): number {
    return (
      this.major - other.major ||
      this.minor - other.minor ||
      this.patch - other.patch ||
      comparePreRelease(this.preRelease, other.preRelease)
    );
  }
}

/** Parses a version text; fails for anything that is not one. */
export function parseAppVersion(text: string): AppVersion {
  const match = VERSION_TEXT.exec(text);
  if (!match) throw new TypeError(`Not a version: ${text}`);
  const [, major, minor = "0", patch = "0", preRelease, build] = match;
  return new AppVersion(
    Number(major),
    Number(minor),
    Number(patch),
    preRelease ? preRelease.split(".") : [],
    build ? build.split(".") : [],
  );
}

/** The same version without its pre-release part. */
export function withoutPreRelease(version: AppVersion): AppVersion {
  return new AppVersion(version.major, version.minor, version.patch, [], version.build);
}

/** The version in full, build included. */
export function printedVersion(version: AppVersion): string {
  const preRelease = version.preRelease.length > 0 ? `-${version.preRelease.join(".")}` : "";
  const build = version.build.length > 0 ? `+${version.build.join(".")}` : "";
  return `${version.major}.${version.minor}.${version.patch}${preRelease}${build}`;
}

/** A release comes after its pre-releases; identifiers compare one by one, numbers below words. */
function comparePreRelease(left: readonly string[], right: readonly string[]): number {
  if (left.length === 0 || right.length === 0) return right.length - left.length;
  for (let index = 0; index < Math.min(left.length, right.length); index++) {
    const order = compareIdentifier(left[index] as string, right[index] as string);
    if (order !== 0) return order;
  }
  return left.length - right.length;
}

function compareIdentifier(left: string, right: string): number {
  const leftNumeric = NUMERIC.test(left);
  const rightNumeric = NUMERIC.test(right);
  if (leftNumeric && rightNumeric) return Number(left) - Number(right);
  if (leftNumeric !== rightNumeric) return leftNumeric ? -1 : 1;
  return left < right ? -1 : left > right ? 1 : 0;
}
