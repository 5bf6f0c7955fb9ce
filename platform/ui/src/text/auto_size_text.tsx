import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { onWebFontLoaded } from "./font_loads";

/**
 * A text that lowers its font size, from the style's size down to `minFontSize`, until it fits
 * its box (one line, or `maxLines` lines); what still does not fit ends with an ellipsis. Its
 * size is read only where the browser has just laid it out (a resize observation, which also
 * follows every change of text or size), never by forcing a layout while drawing; the font size
 * is written only when the text overflows.
 */
export function AutoSizeText({
  text,
  style,
  fontSize,
  minFontSize,
  maxLines = 1,
  className,
}: {
  text: string;
  style?: CSSProperties;
  fontSize: number;
  minFontSize: number;
  maxLines?: number;
  className?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState({ text, fontSize, size: fontSize });
  // A new text or size starts again from the full size; only an overflow shrinks it.
  if (fitted.text !== text || fitted.fontSize !== fontSize) setFitted({ text, fontSize, size: fontSize });
  const limits = useRef({ minFontSize, maxLines });
  limits.current = { minFontSize, maxLines };
  const [observer, setObserver] = useState<ResizeObserver | undefined>();

  useLayoutEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    const watching = new ResizeObserver(([entry]) => {
      const element = entry?.target as HTMLElement | undefined;
      if (!element) return;
      const wide = element.scrollWidth > element.clientWidth;
      if (!wide && element.scrollHeight <= element.clientHeight) return;
      const { minFontSize: min, maxLines: lines } = limits.current;
      setFitted((current) => {
        if (current.size <= min) return current;
        // One line shrinks in proportion to its overflow at once, lines one pixel at a time.
        const proportional = wide
          ? Math.floor((current.size * element.clientWidth) / element.scrollWidth)
          : current.size;
        const next = Math.max(min, lines === 1 ? Math.min(current.size - 1, proportional) : current.size - 1);
        return { ...current, size: next };
      });
    });
    setObserver(watching);
    return () => watching.disconnect();
  }, []);

  // A web font that arrives later changes the text's width but not its box, which the observer
  // would not report: the text is fitted again from its full size.
  useEffect(() => onWebFontLoaded(() => setFitted((current) => ({ ...current, size: current.fontSize }))), []);

  // Observing anew asks for one observation after the next layout: a changed text or size is checked there.
  useLayoutEffect(() => {
    const element = box.current;
    if (!observer || !element) return;
    observer.unobserve(element);
    observer.observe(element);
  }, [observer, fitted, maxLines, minFontSize]);

  const lineHeight = typeof style?.lineHeight === "number" ? style.lineHeight : 1.2;
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: "nowrap", textOverflow: "ellipsis" }
      : // A word longer than the line breaks where it must, so the clamp can end its last line.
        { display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical", overflowWrap: "anywhere" };
  return (
    <span
      ref={box}
      className={className}
      style={{
        ...style,
        ...lines,
        fontSize: fitted.size,
        maxHeight: `${maxLines * lineHeight}em`,
        overflow: "hidden",
        display: lines.display ?? "block",
      }}
    >
      {text}
    </span>
  );
}
