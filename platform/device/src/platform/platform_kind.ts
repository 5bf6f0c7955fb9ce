/** The operating system the app runs on; the browser is "other". */
export type PlatformKind = "android" | "ios" | "other";

let override: PlatformKind | undefined;

export function platformKind(): PlatformKind {
  return override ?? "other";
}

/** Lets tests run the Android and iOS branches; undefined restores the real answer. */
export function setPlatformKindForTesting(kind: PlatformKind | undefined): void {
  override = kind;
}
