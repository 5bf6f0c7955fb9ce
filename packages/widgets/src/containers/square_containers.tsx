import { type BuildContext, EdgeInsets, useBuildContext } from "platform_ui";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

/** Keeps its child square in a flexible slot of its row or column. */
export function FlexibleSquareContainer({ child }: { child: ReactNode }) {
  return <div style={{ flex: 1, aspectRatio: "1 / 1", minWidth: 0, minHeight: 0 }}>{child}</div>;
}

/**
 * Takes a flexible slot, finds the largest square that fits it, leaves `margin` inside
 * it and builds its child for the smaller side that remains, centred.
 */
export function SquareContainerBuilder({
  builder,
  margin = EdgeInsets.only({ left: 8 }),
}: {
  builder: (context: BuildContext, side: number) => ReactNode;
  margin?: EdgeInsets;
}) {
  const context = useBuildContext();
  const box = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() =>
      setAvailable({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const square = Math.min(available.width, available.height);
  const side = Math.max(0, Math.min(square - margin.left - margin.right, square - margin.top - margin.bottom));
  return (
    <div
      ref={box}
      style={{ flex: 1, minWidth: 0, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <div
        style={{
          width: square,
          height: square,
          boxSizing: "border-box",
          padding: margin.toCss(),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {builder(context, side)}
      </div>
    </div>
  );
}
