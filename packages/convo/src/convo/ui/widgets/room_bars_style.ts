import { KavriColors } from "kavri_theme";
import { setSystemUiOverlayStyle } from "platform_device";
import { useEffect } from "react";

/** The room is dark: light icons on its colour, status and navigation bar alike. */
export function useRoomBarsStyle(): void {
  useEffect(() => {
    setSystemUiOverlayStyle({
      statusBarColor: KavriColors.black,
      statusBarIconBrightness: "light",
      systemNavigationBarColor: KavriColors.black,
    });
  }, []);
}
