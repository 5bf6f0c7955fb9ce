import { useCallback, useSyncExternalStore } from "react";
import type { OverlayState } from "./overlay";

/** The band the overlay's entries cover at the bottom of its navigator's pages (the collapsed room), followed as it changes. */
export function useReservedBottom(overlay: OverlayState | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = overlay?.changes.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [overlay],
  );
  return useSyncExternalStore(subscribe, () => overlay?.reservedBottom ?? 0);
}
