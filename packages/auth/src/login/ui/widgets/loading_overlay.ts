import { FullscreenLoadingOverlay } from "kavri_widgets";
import type { BuildContext } from "platform_ui";

/** Puts the loading overlay on screen, then adds the event, so its outcome always finds the overlay to close. */
export async function showOverlayThenAdd<E>(
  context: BuildContext,
  bloc: { add(event: E): void },
  event: E,
): Promise<void> {
  await FullscreenLoadingOverlay.show(context);
  bloc.add(event);
}
