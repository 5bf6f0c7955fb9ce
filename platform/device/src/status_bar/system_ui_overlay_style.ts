/** The look of the system bars: a status bar colour with dark or light icons, and a navigation bar colour. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor: string;
  readonly statusBarIconBrightness: "dark" | "light";
  readonly systemNavigationBarColor?: string;
}

let current: SystemUiOverlayStyle | undefined;

/** Applies the style; in the browser the status-bar colour becomes the page's theme colour. */
export function setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
  current = style;
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = style.statusBarColor;
}

/** The style last applied. */
export function currentSystemUiOverlayStyle(): SystemUiOverlayStyle | undefined {
  return current;
}
