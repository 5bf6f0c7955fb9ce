import { KavriColors } from "kavri_theme";
import { type BuildContext, showModalBottomSheet } from "platform_ui";
import type { ReactNode } from "react";

/**
 * Opens a modal bottom sheet on white, named `label` for screen readers (what it is about, as its
 * title or the control that opens it says); resolves once it is requested, not when it closes.
 */
export async function showDefaultBottomSheet(
  context: BuildContext,
  builder: (context: BuildContext) => ReactNode,
  label?: string,
): Promise<void> {
  void showModalBottomSheet(context, { builder, backgroundColor: KavriColors.white, label });
}
