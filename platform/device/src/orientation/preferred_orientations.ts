import { defineEnum, type EnumMember } from "platform_kit";

export const DeviceOrientation = defineEnum("DeviceOrientation", [
  "portraitUp",
  "portraitDown",
  "landscapeLeft",
  "landscapeRight",
]);
export type DeviceOrientation = EnumMember<"portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight">;

type LockType =
  | "portrait-primary"
  | "portrait-secondary"
  | "landscape-primary"
  | "landscape-secondary"
  | "portrait"
  | "landscape"
  | "any";
type LockableOrientation = { lock?: (type: LockType) => Promise<void>; unlock?: () => void };

let requested: readonly DeviceOrientation[] = [];

/** The Screen Orientation lock that allows exactly these orientations, or none (unlock) for every or no orientation. */
function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType | undefined {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = [has(DeviceOrientation.portraitUp), has(DeviceOrientation.portraitDown)];
  const landscape = [has(DeviceOrientation.landscapeLeft), has(DeviceOrientation.landscapeRight)];
  const anyPortrait = portrait.some(Boolean);
  const anyLandscape = landscape.some(Boolean);
  if (anyPortrait && anyLandscape) return undefined;
  if (anyPortrait)
    return portrait.every(Boolean) ? "portrait" : portrait[0] ? "portrait-primary" : "portrait-secondary";
  if (anyLandscape)
    return landscape.every(Boolean) ? "landscape" : landscape[0] ? "landscape-primary" : "landscape-secondary";
  return undefined;
}

/**
 * Asks the platform to allow only these orientations. The request is issued and not
 * awaited: browsers refuse a lock outside full screen, and then the request is only
 * recorded. A failure to issue it is thrown.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  const lockType = lockTypeOf(orientations);
  if (lockType && orientation?.lock) {
    orientation.lock(lockType).catch(() => undefined);
  } else if (!lockType) {
    orientation?.unlock?.();
  }
  requested = [...orientations];
}

/** The orientations last asked for. */
export function preferredOrientations(): readonly DeviceOrientation[] {
  return requested;
}
