import { type PointerEvent, type TouchEvent, useRef } from "react";

export interface VerticalDragCallbacks {
  /** Answers whether a drag starting at this point on this element is wanted. */
  readonly onStart: (y: number, target: EventTarget) => boolean;
  readonly onMove: (deltaY: number) => void;
  readonly onEnd: () => void;
}

/**
 * Handlers that follow one vertical drag by touch or by another pointer. Touches are
 * followed through touch events, which keep coming while the browser scrolls (a touch
 * pointer is cancelled as soon as scrolling starts); mice and pens through pointer events.
 */
export function useVerticalDrag(callbacks: VerticalDragCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const startY = useRef<number | undefined>(undefined);

  const start = (y: number, target: EventTarget) => {
    startY.current = latest.current.onStart(y, target) ? y : undefined;
  };
  const move = (y: number) => {
    if (startY.current !== undefined) latest.current.onMove(y - startY.current);
  };
  const end = () => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    latest.current.onEnd();
  };

  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) start(touch.clientY, event.target);
    },
    onTouchMove(event: TouchEvent) {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    },
    onTouchEnd: end,
    onTouchCancel: end,
    onPointerDown(event: PointerEvent) {
      if (event.pointerType !== "touch") start(event.clientY, event.target);
    },
    onPointerMove(event: PointerEvent) {
      if (event.pointerType !== "touch") move(event.clientY);
    },
    onPointerUp(event: PointerEvent) {
      if (event.pointerType !== "touch") end();
    },
    onPointerCancel(event: PointerEvent) {
      if (event.pointerType !== "touch") end();
    },
  };
}
