/*
 * Names the transitions a route can choose and turns the choice into a platform page transition.
 * The choice is looked up by name in a table, and the resulting kind is combined with the caller's
 * duration.
 */
import { defineEnum, type EnumMember } from "platform_kit";
import { type PageTransition, type PageTransitionKind, pageTransition } from "platform_ui";

export const TransitionType = defineEnum("TransitionType", [
  "inFromLeft",
  "inFromRight",
  "inFromBottom",
  "materialFullScreenDialog",
  "inFromTop",
  "fadeIn",
]);
export type TransitionType = EnumMember<
  "inFromLeft" | "inFromRight" | "inFromBottom" | "materialFullScreenDialog" | "inFromTop" | "fadeIn"
>;

/**
 * Keyed by the full union of names, so a transition type added without a kind here fails to
 * compile.
 */
const KINDS: Record<TransitionType["name"], PageTransitionKind> = {
  inFromLeft: "inFromLeft",
  inFromRight: "inFromRight",
  inFromBottom: "inFromBottom",
  materialFullScreenDialog: "fullScreenDialog",
  inFromTop: "inFromTop",
  fadeIn: "fade",
};

/** The page transition of the type; no type means a fade. */
export function pageTransitionOf(type: TransitionType | undefined, durationMs: number): PageTransition {
  return pageTransition(KINDS[(type ?? TransitionType.fadeIn).name], durationMs);
}
