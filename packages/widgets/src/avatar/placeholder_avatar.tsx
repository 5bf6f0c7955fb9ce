import { Circle } from "../circle/circle";

/** A plain disc in the placeholder colour. */
export function PlaceholderAvatar({ size, placeholderColor }: { size: number; placeholderColor: string }) {
  return <Circle size={size} color={placeholderColor} />;
}
