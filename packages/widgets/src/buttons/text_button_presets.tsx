import { KavriColors } from "kavri_theme";
import { RoundedButton } from "./rounded_button";

/** The primary action: white label on the primary green. */
export function PrimaryTextButton({ label, onPressed }: { label: string; onPressed?: () => unknown }) {
  return (
    <RoundedButton label={label} onPressed={onPressed} color={KavriColors.primaryGreen} textColor={KavriColors.white} />
  );
}

/** The second action: a light green button with a dark green label unless told otherwise. */
export function SecondaryTextButton({
  label,
  onPressed,
  color = KavriColors.paleGreen,
  textColor = KavriColors.primaryGreen,
}: {
  label: string;
  onPressed?: () => unknown;
  color?: string;
  textColor?: string;
}) {
  return <RoundedButton label={label} onPressed={onPressed} color={color} textColor={textColor} />;
}

/** A white button with a green label and a 2 px green border. */
export function RoundedOutlineButton({ label, onPressed }: { label: string; onPressed?: () => unknown }) {
  const green = KavriColors.primaryGreen;
  return (
    <RoundedButton
      label={label}
      onPressed={onPressed}
      color={KavriColors.white}
      textColor={green}
      borderSide={{ width: 2, color: green }}
    />
  );
}
