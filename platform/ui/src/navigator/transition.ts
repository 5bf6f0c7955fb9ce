/** How a page enters and leaves; each kind is a pair of CSS animations. */
export type PageTransitionKind =
  "fade" | "inFromLeft" | "inFromRight" | "inFromBottom" | "inFromTop" | "fullScreenDialog" | "none";

export interface PageTransition {
  readonly kind: PageTransitionKind;
  readonly durationMs: number;
  readonly reverseDurationMs: number;
}

export const DEFAULT_PAGE_TRANSITION: PageTransition = { kind: "fade", durationMs: 250, reverseDurationMs: 250 };

export function pageTransition(
  kind: PageTransitionKind,
  durationMs = 250,
  reverseDurationMs = durationMs,
): PageTransition {
  return kind === "none" ? { kind, durationMs: 0, reverseDurationMs: 0 } : { kind, durationMs, reverseDurationMs };
}
