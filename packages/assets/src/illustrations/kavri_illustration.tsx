/*
 * Shows an illustration by matching its asset path to a known file and placing that drawing in a
 * scalable svg. The alignment is turned into the svg's own placement setting, so the browser does
 * the fitting.
 */
import { ILLUSTRATION_DRAWINGS, ILLUSTRATION_FILES } from "./illustration_drawings";
import { ILLUSTRATIONS_PATH, type KavriIllustrationData } from "./kavri_illustration_data";

export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

const X = { Left: "xMin", Center: "xMid", Right: "xMax" } as const;

function aspectOf(alignment: Alignment): string {
  if (alignment === "center") return "xMidYMid meet";
  // For "bottomRight" the groups are bottom and Right, which gives "xMaxYMax meet"; the defaults
  // stand for the centre.
  const [, vertical = "center", horizontal = "Center"] =
    /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment) ?? [];
  const y = vertical === "top" ? "YMin" : vertical === "bottom" ? "YMax" : "YMid";
  return `${X[horizontal as keyof typeof X]}${y} meet`;
}

/** Draws an illustration untinted, `width` wide (the available width when absent), scaled to fit and placed by `alignment`. */
export function KavriIllustration({
  illustration,
  width,
  alignment = "center",
}: {
  illustration: KavriIllustrationData;
  width?: number;
  alignment?: Alignment;
}) {
  // A path that matches nothing leaves this undefined: the svg is then empty but keeps its size,
  // and its data attribute carries the raw path.
  const file = ILLUSTRATION_FILES.find((known) => ILLUSTRATIONS_PATH + known === illustration.path);
  return (
    <svg
      data-illustration={file ?? illustration.path}
      viewBox="0 0 200 200"
      width={width ?? "100%"}
      height="100%"
      preserveAspectRatio={aspectOf(alignment)}
      style={{ display: "block", minHeight: 0 }}
      aria-hidden="true"
      focusable="false"
    >
      {file ? ILLUSTRATION_DRAWINGS[file] : null}
    </svg>
  );
}
