const refits = new Set<() => void>();
let listening: FontFaceSet | undefined;

function refitAll(): void {
  for (const refit of refits) refit();
}

/**
 * Calls `refit` after each web font the document loads, until the answered function is called.
 * One document listener serves every caller: it is added with the first and removed with the last.
 */
export function onWebFontLoaded(refit: () => void): () => void {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts) return () => {};
  refits.add(refit);
  if (!listening) {
    listening = fonts;
    fonts.addEventListener("loadingdone", refitAll);
  }
  return () => {
    refits.delete(refit);
    if (refits.size > 0 || !listening) return;
    listening.removeEventListener("loadingdone", refitAll);
    listening = undefined;
  };
}
