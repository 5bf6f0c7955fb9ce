import { useEffect, useRef } from "react";
import { addPostFrameCallback } from "./post_frame";

/** Calls the callback once per mounted component, after its first frame has been painted. */
export function useFirstFrame(callback: (() => void) | undefined): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => addPostFrameCallback(() => latest.current?.()), []);
}
