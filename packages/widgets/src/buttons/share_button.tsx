/*
 * Renders a full-width row that pushes label and icon to opposite ends; a long label is cut to one
 * line with an ellipsis.
 */
import { KavriIcon, type KavriIconData } from "kavri_assets";
import { KavriColors, Paragraph1 } from "kavri_theme";

/** A 48 high button, light green unless told otherwise: its label at the start, its icon at the end. */
export function ShareButton({
  label,
  icon,
  onPressed,
  background = KavriColors.mint,
  disabled = false,
}: {
  label: string;
  icon: KavriIconData;
  /**
   * Handed directly to `onClick`, so at run time it is called with the click event.
   */
  onPressed: () => void;
  background?: string;
  /**
   * A flag of its own, because `onPressed` is required and cannot signal it by being absent. It
   * also halves the opacity.
   */
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      disabled={disabled}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 12,
        height: 48,
        width: "100%",
        padding: "0 16px",
        border: "none",
        borderRadius: 12,
        background,
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? "default" : "pointer",
      }}
    >
      <Paragraph1 text={label} maxLines={1} overflow="ellipsis" />
      <KavriIcon icon={icon} color={KavriColors.primaryGreen} size={20} />
    </button>
  );
}
