import { type SystemUiOverlayStyle, setSystemUiOverlayStyle } from "platform_device";

// The regions on screen, oldest first; the newest (the page on top) decides the system bars.
let regions: { readonly style: SystemUiOverlayStyle }[] = [];

/** Hands the style to the platform while the region is on screen; the returned function ends the region. */
export function showOverlayStyleRegion(style: SystemUiOverlayStyle): () => void {
  const region = { style };
  regions = [...regions, region];
  setSystemUiOverlayStyle(style);
  return () => {
    const wasTop = regions.at(-1) === region;
    regions = regions.filter((r) => r !== region);
    const top = regions.at(-1);
    if (wasTop && top) setSystemUiOverlayStyle(top.style);
  };
}
