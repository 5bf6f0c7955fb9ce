import { KavriColors } from "kavri_theme";
import { EdgeInsets, useElementSize } from "platform_ui";
import type { ReactNode } from "react";
import { RoundedContentButton } from "./rounded_content_button";

/** The side of the square and its inner padding in a space of the given size. */
export function squareRoundedButtonLayout(width: number, height: number): { side: number; padding: number } {
  const side = Math.min(width, height);
  return { side, padding: side / 4 };
}

/** A dark grey square icon button as large as the space allows, 8 px from its neighbours. */
export function SquareRoundedButton({
  child,
  onPressed,
  label,
}: {
  child: ReactNode;
  onPressed?: () => unknown;
  label?: string;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const { side, padding } = squareRoundedButtonLayout(size.width, size.height);
  return (
    <div
      ref={ref}
      style={{
        flex: 1,
        alignSelf: "stretch",
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ margin: "0 8px" }}>
        <RoundedContentButton
          child={child}
          label={label}
          onPressed={onPressed}
          width={side}
          height={side}
          padding={EdgeInsets.all(padding)}
          color={KavriColors.darkGrey}
          enabled={onPressed !== undefined}
        />
      </div>
    </div>
  );
}
