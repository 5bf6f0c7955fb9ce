/** The outline of a sector from 12 o'clock, counter-clockwise over `fraction` of the circle. */
export function sectorPath(fraction: number, cx: number, cy: number, radius: number): string | undefined {
  if (fraction <= 0) return undefined;
  if (fraction >= 1) {
    return `M ${cx} ${cy - radius} A ${radius} ${radius} 0 1 0 ${cx} ${cy + radius} A ${radius} ${radius} 0 1 0 ${cx} ${cy - radius} Z`;
  }
  const angle = fraction * 2 * Math.PI;
  const x = cx - radius * Math.sin(angle);
  const y = cy - radius * Math.cos(angle);
  const largeArc = fraction > 0.5 ? 1 : 0;
  return `M ${cx} ${cy} L ${cx} ${cy - radius} A ${radius} ${radius} 0 ${largeArc} 0 ${x} ${y} Z`;
}

/** A filled sector inscribed in its box, from the top and counter-clockwise over `fraction` of a turn. */
export function CirclePainter({
  fraction,
  color,
  width,
  height,
}: {
  fraction: number;
  color: string;
  width: number;
  height: number;
}) {
  const path = sectorPath(fraction, width / 2, height / 2, Math.min(width, height) / 2);
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" focusable="false">
      {path && <path d={path} fill={color} strokeLinecap="round" />}
    </svg>
  );
}
