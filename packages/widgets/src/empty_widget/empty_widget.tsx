/** An empty box of a fixed size; the kit's gap. */
export function EmptyWidget({ width, height }: { width?: number; height?: number }) {
  return <div style={{ width, height, flexShrink: 0 }} />;
}
