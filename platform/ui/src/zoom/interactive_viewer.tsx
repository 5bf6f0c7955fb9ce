/*
 * Turns pointer and wheel events into one transform, a scale and an offset in pixels, applied to
 * the element around the child. The handlers keep finger positions and the start of a pinch in
 * refs, as these change without needing a redraw, and put the result in state. Both ways of
 * zooming pass through `settle`, which holds the scale between 1 and `maxScale`.
 */
import { type PointerEvent, type ReactNode, useRef, useState, type WheelEvent } from "react";

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Pans and zooms its child: one finger moves it, two fingers (or the mouse wheel) zoom
 * between the whole child and `maxScale` times it. Back at the whole child it is centred again.
 */
export function InteractiveViewer({ child, maxScale = 4 }: { child: ReactNode; maxScale?: number }) {
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const settle = (next: Transform): Transform => {
    const scale = Math.min(maxScale, Math.max(1, next.scale));
    // Answering the constant at scale 1 drops the offset too, which is what centres the child
    // again.
    return scale === 1 ? IDENTITY : { ...next, scale };
  };

  const onPointerDown = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // A pinch is measured from its start, not from move to move: fingers 100 px apart at scale 1
      // that reach 200 give 2.
      pinchStart.current = { distance: distance(a!, b!), scale: transform.scale };
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse moving with no button down has no entry, and does nothing.
    if (!previous) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const pinch = pinchStart.current;
    if (pinch && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      setTransform((old) => settle({ ...old, scale: (pinch.scale * distance(a!, b!)) / pinch.distance }));
    } else if (pointers.current.size === 1) {
      // The offset grows by this move's step alone; at scale 1 the old state is kept, so the whole
      // child stays put.
      setTransform((old) =>
        old.scale === 1 ? old : { ...old, x: old.x + point.x - previous.x, y: old.y + point.y - previous.y },
      );
    }
  };

  const onPointerEnd = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinchStart.current = undefined;
  };

  const onWheel = (event: WheelEvent) => {
    // An exponential makes equal and opposite turns cancel out as long as no limit is met: -300
    // multiplies by e, 300 divides by it.
    setTransform((old) => settle({ ...old, scale: old.scale * Math.exp(-event.deltaY / 300) }));
  };

  return (
    <div
      style={{ width: "100%", height: "100%", overflow: "hidden", touchAction: "none" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        data-scale={transform.scale}
        style={{
          width: "100%",
          height: "100%",
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
      >
        {child}
      </div>
    </div>
  );
}
