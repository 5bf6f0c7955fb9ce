import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

/**
 * A text that lowers its font size in steps of 1 px, from the style's size down to
 * `minFontSize`, until it fits its box (one line, or `maxLines` lines); what still does not
 * fit ends with an ellipsis.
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
  const [width, setWidth] = useState(0);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const overflows = () => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
    let next = fontSize;
    element.style.fontSize = `${next}px`;
    while (next > minFontSize && overflows()) {
      next -= 1;
      element.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [text, fontSize, minFontSize, maxLines, width]);

  const lineHeight = typeof style?.lineHeight === "number" ? style.lineHeight : 1.2;
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: "nowrap", textOverflow: "ellipsis" }
      : { display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical" };
  return (
    <span
      ref={box}
      className={className}
      style={{
        ...style,
        ...lines,
        fontSize: size,
        maxHeight: `${maxLines * lineHeight}em`,
        overflow: "hidden",
        display: lines.display ?? "block",
      }}
    >
      {text}
    </span>
  );
}
