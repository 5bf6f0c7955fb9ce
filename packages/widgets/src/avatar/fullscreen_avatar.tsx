/*
 * Shows one picture in a pan and zoom view on a black page with light status bar icons. Without an
 * address only the spinner is drawn; with one, the image is mounted at once but transparent, and
 * the spinner covers it until its load event. The back button lies outside the zoomed area, so it
 * keeps its place and size.
 */
import { KavriColors, StatusBarIconColor, StatusBarTheme } from "kavri_theme";
import { findNavigator, InteractiveViewer, useBuildContext } from "platform_ui";
import { useState } from "react";
import { BackButton } from "../buttons/icon_buttons";
import { LoadingSpinner } from "../loading/loading_spinner";
import { StatusBarColor } from "../status_bar/status_bar_color";

/**
 * Used for both the status bar and the page, so that they blend into one surface.
 */
const BLACK = KavriColors.black;
const WHITE = KavriColors.white;

/** The large picture of a member on black, to pan and zoom; the back button closes it. */
export function FullscreenAvatar({ heroTag, url }: { heroTag: string; url?: string }) {
  // Leads the back button to the navigator to pop; if none is found, the press does nothing.
  const context = useBuildContext();
  // Set by the image's load event and never reset.
  const [loaded, setLoaded] = useState(false);
  const spinner = <LoadingSpinner color={WHITE} size={24} centered />;
  return (
    <StatusBarColor
      statusBarTheme={new StatusBarTheme(BLACK, StatusBarIconColor.light)}
      child={
        <div style={{ position: "relative", flex: 1, background: BLACK, display: "flex" }}>
          <div data-hero-tag={heroTag} style={{ position: "absolute", inset: 0, display: "flex" }}>
            {url === undefined ? (
              spinner
            ) : (
              <InteractiveViewer
                child={
                  <div style={{ position: "relative", width: "100%", height: "100%", display: "flex" }}>
                    <img
                      src={url}
                      alt=""
                      onLoad={() => setLoaded(true)}
                      style={{ width: "100%", height: "100%", objectFit: "contain", opacity: loaded ? 1 : 0 }}
                    />
                    {!loaded && <div style={{ position: "absolute", inset: 0, display: "flex" }}>{spinner}</div>}
                  </div>
                }
              />
            )}
          </div>
          <div style={{ position: "absolute", left: 0, top: "calc(env(safe-area-inset-top, 0px) + 8px)" }}>
            <BackButton color={WHITE} onPressed={() => findNavigator(context)?.pop()} />
          </div>
        </div>
      }
    />
  );
}
