import { Dialogs } from "kavri_router";
import { KavriColors } from "kavri_theme";
import type { BuildContext } from "platform_ui";
import { BackdropOverlay } from "../containers/backdrop_overlay";
import { LoadingSpinner } from "./loading_spinner";

const OVERLAY_TYPE = "FullscreenLoadingOverlay";

/** The blurred overlay with a white spinner that screens put over themselves while an operation runs. */
export function FullscreenLoadingOverlay() {
  return <BackdropOverlay child={<LoadingSpinner color={KavriColors.white} size={24} centered />} />;
}

FullscreenLoadingOverlay.typeName = OVERLAY_TYPE;

/** Shows the overlay once, as a dialog that a tap beside it does not close; resolves when it is on screen. */
FullscreenLoadingOverlay.show = (context: BuildContext) =>
  Dialogs.show(OVERLAY_TYPE, context, <FullscreenLoadingOverlay />, false);

/** Closes the overlay, only when it is on top. */
FullscreenLoadingOverlay.close = (context: BuildContext) => Dialogs.close(OVERLAY_TYPE, context);
