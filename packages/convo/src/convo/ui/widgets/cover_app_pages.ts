import { overlayEntryOf, useBuildContext } from "platform_ui";
import { useEffect } from "react";

/**
 * Tells the app's navigator how much of its pages the room covers: all of them (a full-screen
 * room page), which then take no focus or taps, or the band of the collapsed bar, above which
 * they end so that their own controls stay reachable.
 */
export function useCoverAppPages(covered: number | "all"): void {
  const context = useBuildContext();
  useEffect(() => {
    const entry = overlayEntryOf(context);
    entry?.cover(covered);
    return () => entry?.cover(0);
  }, [context, covered]);
}
