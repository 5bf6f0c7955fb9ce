/*
 * Keeps the rating in local state and turns pointer positions and keys into a whole number of
 * stars. Pressing and dragging change only what is shown; lifting the pointer passes the final
 * rating to the owner, while a handled key reports at once. Stars with an index below the rating
 * are drawn full.
 */
import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from "react";

/**
 * A bar of whole stars: a tap or a drag across it sets the rating (reported when the
 * finger lifts), and so do the arrow keys. It starts at `initialRating`.
 */
export function StarRatingBar({
  initialRating,
  itemCount = 5,
  itemSize,
  itemPadding,
  minRating = 0,
  onRatingUpdate,
  full,
  empty,
  label,
}: {
  initialRating: number;
  itemCount?: number;
  itemSize: number;
  /** Space on the left and on the right of every star. */
  itemPadding: number;
  minRating?: number;
  onRatingUpdate: (rating: number) => void;
  full: ReactNode;
  empty: ReactNode;
  label?: string;
}) {
  const [rating, setRating] = useState(() => Math.round(initialRating));
  // A ref, since the pointer handlers need the new flag at once and changing it needs no render.
  const dragging = useRef(false);
  const slot = itemSize + 2 * itemPadding;
  const clamp = (value: number) => Math.min(itemCount, Math.max(minRating, value));

  // Rounding up counts the star under the pointer as chosen: with 48 px slots, 100 px from the
  // left gives 3. Positions beyond either end are cut to `minRating` or `itemCount`.
  const ratingAt = (event: PointerEvent<HTMLDivElement>) =>
    clamp(Math.ceil((event.clientX - event.currentTarget.getBoundingClientRect().left) / slot));
  const choose = (value: number) => {
    setRating(value);
    onRatingUpdate(value);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const keys: Record<string, number> = {
      ArrowRight: rating + 1,
      ArrowUp: rating + 1,
      ArrowLeft: rating - 1,
      ArrowDown: rating - 1,
      Home: minRating,
      End: itemCount,
    };
    const next = keys[event.key];
    if (next === undefined) return;
    event.preventDefault();
    // There is no check for a change, so a step beyond an end reports the same rating again.
    choose(clamp(next));
  };

  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={minRating}
      aria-valuemax={itemCount}
      aria-valuenow={rating}
      style={{ display: "inline-flex", touchAction: "none", cursor: "pointer", outlineOffset: 2 }}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps move and up events coming to the bar when the pointer leaves it; the call
        // is skipped where the element lacks the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setRating(ratingAt(event));
      }}
      onPointerMove={(event) => {
        if (dragging.current) setRating(ratingAt(event));
      }}
      onPointerUp={(event) => {
        // Ignores a release with no press on the bar before it, or one after a cancel.
        if (!dragging.current) return;
        dragging.current = false;
        choose(ratingAt(event));
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <span
          key={index}
          data-filled={index < rating}
          style={{ width: itemSize, height: itemSize, padding: `0 ${itemPadding}px`, display: "flex" }}
        >
          {index < rating ? full : empty}
        </span>
      ))}
    </div>
  );
}
