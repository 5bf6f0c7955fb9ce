import { useLayoutEffect, useRef } from "react";
import { addPostFrameCallback } from "./post_frame";

/** Calls the callback once per mounted component, after its first frame has been painted. */
export function useFirstFrame(callback: (() => void) | undefined): void {
  const latest = useRef(callback);
  latest.current = callback;
  // Asked for in the commit that draws the component: a passive effect can run after that paint,
  // and its callback would then wait for the frame after it.
  useLayoutEffect(() => addPostFrameCallback(() => latest.current?.()), []);
}
