/** A theme colour as the DOM reports it once drawn (`#0b5243` reads back as `rgb(11, 82, 67)`). */
export function asDrawn(colour: string): string {
  const probe = document.createElement("span");
  probe.style.color = colour;
  return probe.style.color;
}
