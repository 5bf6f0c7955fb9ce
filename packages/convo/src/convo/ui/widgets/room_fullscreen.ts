import { Logger, stackTraceOf } from "kavri_logger";
import { KavriOrientation } from "kavri_widgets";
import { DeviceOrientation } from "platform_device";
import { type RefObject, useEffect, useRef, useState } from "react";

const logger = new Logger("RoomFullscreen");

/** How long the device is given to turn before it may rotate freely; a desktop never turns. */
const TURN_MS = 1000;

/** Resolves once the screen is wider than tall, or after `withinMs`. */
function untilLandscape(withinMs: number): Promise<void> {
  return new Promise((resolve) => {
    const media = globalThis.matchMedia?.("(orientation: landscape)");
    if (!media || media.matches) return resolve();
    const done = () => {
      clearTimeout(timer);
      media.removeEventListener("change", done);
      resolve();
    };
    const timer = setTimeout(done, withinMs);
    media.addEventListener("change", done);
  });
}

export interface RoomFullscreen<T extends HTMLElement> {
  /** The element shown full screen: it holds the shared screen in either layout. */
  readonly ref: RefObject<T | null>;
  /** Whether that element is full screen now. */
  readonly active: boolean;
  readonly enter: () => Promise<void>;
  readonly exit: () => Promise<void>;
}

/**
 * The shared screen full screen: the element goes full screen (no browser bars, no system bars)
 * and the orientation lock follows, which browsers grant only to a full-screen page. Leaving, by
 * the exit control or the browser's own way out, turns back to the default orientations.
 */
export function useRoomFullscreen<T extends HTMLElement>(): RoomFullscreen<T> {
  const ref = useRef<T>(null);
  const [active, setActive] = useState(false);
  useEffect(() => {
    const changed = () => {
      const isOurs = ref.current !== null && document.fullscreenElement === ref.current;
      setActive((was) => {
        if (was && !isOurs) void KavriOrientation.instance.resetDefaultOrientations();
        return isOurs;
      });
    };
    document.addEventListener("fullscreenchange", changed);
    return () => {
      document.removeEventListener("fullscreenchange", changed);
      if (ref.current !== null && document.fullscreenElement === ref.current) void document.exitFullscreen();
    };
  }, []);

  const enter = async () => {
    try {
      await ref.current?.requestFullscreen();
    } catch (error) {
      logger.error("Unable to show the shared screen full screen", error, stackTraceOf(error));
    }
    // The lock turns the device; lifting it at once would undo the turn, so it waits for it.
    void KavriOrientation.instance.overrideOrientations([DeviceOrientation.landscapeLeft]);
    await untilLandscape(TURN_MS);
    void KavriOrientation.instance.overrideOrientations(DeviceOrientation.values);
  };
  const exit = async () => {
    if (ref.current !== null && document.fullscreenElement === ref.current) await document.exitFullscreen();
    void KavriOrientation.instance.resetDefaultOrientations();
  };
  return { ref, active, enter, exit };
}
