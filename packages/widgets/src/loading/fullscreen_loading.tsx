/*
 * Fills the page with a centred spinner and routes both ways back, the app bar's button and the
 * back key, to the same callback.
 */
import { KavriColors, StatusBarTheme } from "kavri_theme";
import { BackGuard } from "platform_ui";
import { SimpleAppBar } from "../app_bar/simple_app_bar";
import { BackButton } from "../buttons/icon_buttons";
import styles from "../containers/containers.module.css";
import { StatusBarColor } from "../status_bar/status_bar_color";
import { LoadingSpinner } from "./loading_spinner";

/** A whole page of loading: a centred spinner and, with `onBack`, a back button; the back key never leaves it by itself. */
export function FullscreenLoading({
  onBack,
  backgroundColor = KavriColors.pageBackground,
}: {
  /**
   * The result is ignored, so an async handler is accepted but not awaited.
   */
  onBack?: () => unknown;
  backgroundColor?: string;
}) {
  return (
    <StatusBarColor
      statusBarTheme={StatusBarTheme.light}
      child={
        <BackGuard
          onWillPop={() => {
            onBack?.();
            // The answer is false even after the callback ran, so leaving the page is entirely up
            // to that callback; without one, the back key has no effect.
            return false;
          }}
        >
          <div className={`${styles.fill} ${styles.safeArea}`} style={{ background: backgroundColor, height: "100%" }}>
            {onBack && <SimpleAppBar leading={<BackButton onPressed={onBack} color={KavriColors.black} />} />}
            <LoadingSpinner color={KavriColors.primaryGreen} size={24} centered />
          </div>
        </BackGuard>
      }
    />
  );
}
