import { KavriColors, StatusBarIconColor, type StatusBarTheme } from "kavri_theme";
import { platformKind, type SystemUiOverlayStyle } from "platform_device";
import { type ReactNode, useEffect } from "react";
import { showOverlayStyleRegion } from "./overlay_style_regions";

/** Light icons give the light-icon style; either way the navigation bar is black. */
export function overlayStyleOf(color: string, iconColor: StatusBarIconColor): SystemUiOverlayStyle {
  return {
    statusBarColor: color,
    statusBarIconBrightness: iconColor === StatusBarIconColor.light ? "light" : "dark",
    systemNavigationBarColor: KavriColors.black,
  };
}

function isIos(): boolean {
  try {
    return platformKind() === "ios";
  } catch {
    return false;
  }
}

/** Paints the system status bar in the theme's colour and icons while its child is on screen. */
export function StatusBarColor({ child, statusBarTheme }: { child: ReactNode; statusBarTheme: StatusBarTheme }) {
  const { color, iconColor } = statusBarTheme;
  useEffect(() => showOverlayStyleRegion(overlayStyleOf(color, iconColor)), [color, iconColor]);
  const lightIcons = iconColor === StatusBarIconColor.light;
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "transparent" }}>
      {isIos() && (
        // iOS takes the status bar's colour from the bar at the top of the page.
        <div data-ios-status-bar={lightIcons ? "dark" : "light"} style={{ height: 0, background: color }} />
      )}
      <div style={{ flex: 1, minHeight: 0, background: "transparent", display: "flex", flexDirection: "column" }}>
        {child}
      </div>
    </div>
  );
}
