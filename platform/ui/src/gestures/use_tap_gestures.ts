import { type MouseEvent, type PointerEvent, useEffect, useRef } from "react";

/** How long a second tap may follow the first to make a double tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/** How long a press must last to be a long press. */
export const LONG_PRESS_TIMEOUT_MS = 500;

export interface TapGestures {
  readonly onTap?: () => unknown;
  readonly onDoubleTap?: () => unknown;
  readonly onLongPress?: () => unknown;
}

/**
 * The event handlers of an element that tells taps, double taps and long presses
 * apart. With a double-tap action a single tap waits until no second tap can follow;
 * a long press is not also a tap. Clicks from the keyboard count as taps.
 */
export function useTapGestures({ onTap, onDoubleTap, onLongPress }: TapGestures) {
  const actions = useRef<TapGestures>({});
  actions.current = { onTap, onDoubleTap, onLongPress };
  const pendingTap = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const longPressed = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(pendingTap.current);
      clearTimeout(pressTimer.current);
    },
    [],
  );

  const cancelPress = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
  };

  return {
    onPointerDown(_event: PointerEvent) {
      longPressed.current = false;
      cancelPress();
      if (!actions.current.onLongPress) return;
      pressTimer.current = setTimeout(() => {
        pressTimer.current = undefined;
        longPressed.current = true;
        actions.current.onLongPress?.();
      }, LONG_PRESS_TIMEOUT_MS);
    },
    onPointerUp: cancelPress,
    onPointerCancel: cancelPress,
    onPointerLeave: cancelPress,
    onClick(event: MouseEvent) {
      if (longPressed.current) {
        longPressed.current = false;
        event.preventDefault();
        return;
      }
      const { onTap: tap, onDoubleTap: doubleTap } = actions.current;
      if (!doubleTap) {
        tap?.();
        return;
      }
      if (pendingTap.current !== undefined) {
        clearTimeout(pendingTap.current);
        pendingTap.current = undefined;
        doubleTap();
        return;
      }
      pendingTap.current = setTimeout(() => {
        pendingTap.current = undefined;
        actions.current.onTap?.();
      }, DOUBLE_TAP_TIMEOUT_MS);
    },
    onContextMenu(event: MouseEvent) {
      // A long press on a touch screen opens no context menu where it has its own action.
      if (actions.current.onLongPress) event.preventDefault();
    },
  };
}
