type Sentinel = { release: () => Promise<void>; addEventListener?: (type: "release", listener: () => void) => void };
type WakeLockApi = { request: (type: "screen") => Promise<Sentinel> };

let sentinel: Sentinel | undefined;
let wanted = false;
let watchingVisibility = false;

function wakeLockApi(): WakeLockApi | undefined {
  return (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
}

async function acquire(): Promise<void> {
  const api = wakeLockApi();
  if (!api || sentinel || !wanted) return;
  try {
    const held = await api.request("screen");
    // Let go of meanwhile, or already taken by a request made alongside: nothing would release this one.
    if (!wanted || sentinel) {
      await held.release().catch(() => undefined);
      return;
    }
    sentinel = held;
    held.addEventListener?.("release", () => {
      if (sentinel === held) sentinel = undefined;
    });
  } catch {
    // A hidden page may not hold a lock; it is asked for again when the page shows.
  }
}

/** Keeps the screen on (Wake Lock API where present; otherwise only the wish is kept). */
export async function enableWakeLock(): Promise<void> {
  wanted = true;
  // The browser drops the lock whenever the page is hidden; take it again when it shows.
  if (!watchingVisibility && typeof document !== "undefined") {
    watchingVisibility = true;
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") void acquire();
    });
  }
  await acquire();
}

export async function disableWakeLock(): Promise<void> {
  wanted = false;
  const held = sentinel;
  sentinel = undefined;
  await held?.release().catch(() => undefined);
}

/** Whether the app asked to keep the screen on. */
export function isWakeLockEnabled(): boolean {
  return wanted;
}
