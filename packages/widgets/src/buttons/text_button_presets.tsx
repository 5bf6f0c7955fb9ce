import { argb } from "kavri_theme";
import { RoundedButton } from "./rounded_button";

/** The primary action: white label on the primary green. */
export function PrimaryTextButton({ label, onPressed }: { label: string; onPressed?: () => unknown }) {
  return <RoundedButton label={label} onPressed={onPressed} color={argb(0xff0b5243)} textColor={argb(0xffffffff)} />;
}

/** The second action: a light green button with a dark green label unless told otherwise. */
export function SecondaryTextButton({
  label,
  onPressed,
  color = argb(0xffdae8e4),
  textColor = argb(0xff0b5243),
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
  const green = argb(0xff0b5243);
  return (
    <RoundedButton
      label={label}
      onPressed={onPressed}
      color={argb(0xffffffff)}
      textColor={green}
      borderSide={{ width: 2, color: green }}
    />
  );
}
