/*
 * Lays a white card over its positioned parent and tells the content how much room it has.
 * `useAvailableSize` measures the box that fills the parent, and the result goes to
 * `contentBuilder` with the build context; a new measurement renders the content again. The first
 * render passes zeros, as nothing is measured yet, so a content builder has to cope with a maximum
 * of 0. Back presses take a separate path, through `BackGuard` to `onWillPop`.
 */
import { KavriColors } from "kavri_theme";
import { BackGuard, type BuildContext, EdgeInsets, useBuildContext, type WillPopCallback } from "platform_ui";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { CloseButton } from "../buttons/icon_buttons";

export interface BoxConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

const SCREEN_MARGIN = 16;

function useAvailableSize() {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<BoxConstraints>({ maxWidth: 0, maxHeight: 0 });
  // A layout effect runs before the browser paints, so the zeros of the first render are replaced
  // before they can be seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Takes the margin off both sides and stops at zero: a box 360 wide gives 360 - 2 * 16 = 328,
    // and one 20 wide gives 0 instead of -12.
    const measure = () =>
      setSize({
        maxWidth: Math.max(0, element.clientWidth - 2 * SCREEN_MARGIN),
        maxHeight: Math.max(0, element.clientHeight - 2 * SCREEN_MARGIN),
      });
    measure();
    // Without ResizeObserver the first measurement stays in force for as long as the dialog is
    // mounted.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, size };
}

/**
 * The frame of every centred dialog: a card with corners of 24, 16 from the screen's
 * edges, an optional close button at the top right, and a layer beside it whose tap
 * calls `onTapOutside` (or `onClose`).
 */
export function DefaultDialog({
  onClose,
  onTapOutside,
  contentBuilder,
  onWillPop,
  contentPadding = EdgeInsets.all(24),
}: {
  onClose?: () => unknown;
  onTapOutside?: () => unknown;
  contentBuilder: (context: BuildContext, constraints: BoxConstraints) => ReactNode;
  onWillPop: WillPopCallback;
  contentPadding?: EdgeInsets;
}) {
  const context = useBuildContext();
  const { box, size } = useAvailableSize();
  // With neither callback this is undefined, and a tap beside the card does nothing.
  const outside = onTapOutside ?? onClose;
  return (
    <BackGuard onWillPop={onWillPop}>
      <div
        ref={box}
        style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: Escape reaches the dialog through the back press */}
        <div style={{ position: "absolute", inset: 0 }} onClick={() => outside?.()} data-dialog-outside="" />
        <div
          style={{
            position: "relative",
            margin: SCREEN_MARGIN,
            maxWidth: `calc(100% - ${2 * SCREEN_MARGIN}px)`,
            maxHeight: `calc(100% - ${2 * SCREEN_MARGIN}px)`,
            width: "100%",
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            borderRadius: 24,
            background: KavriColors.white,
            overflow: "hidden",
          }}
        >
          {onClose && (
            <div style={{ display: "flex", justifyContent: "flex-end", padding: "16px 16px 0 0" }}>
              <CloseButton onPressed={onClose} color={KavriColors.hint} size={24} />
            </div>
          )}
          <div style={{ padding: contentPadding.toCss(), display: "flex", flexDirection: "column", minHeight: 0 }}>
            {contentBuilder(context, size)}
          </div>
        </div>
      </div>
    </BackGuard>
  );
}
