/*
 * Shows one chevron icon in an IconButton and turns it half round for the other direction, so both
 * states share the same drawing.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import { KavriColors } from "kavri_theme";
import { IconButton } from "./icon_buttons";

/** A white chevron that points down while `isExpanded`, and up otherwise. */
export function DownButton({
  onPressed,
  isExpanded,
  label,
}: {
  /**
   * Without it IconButton disables the button, though the chevron still follows `isExpanded`.
   */
  onPressed?: () => unknown;
  isExpanded: boolean;
  label?: string;
}) {
  return (
    <IconButton
      onPressed={onPressed}
      label={label}
      icon={
        <span
          data-pointing={isExpanded ? "down" : "up"}
          style={{ display: "flex", rotate: isExpanded ? "0deg" : "180deg" }}
        >
          <KavriIcon icon={KavriIcons.chevronDown} color={KavriColors.white} />
        </span>
      }
    />
  );
}
