import { KavriColors } from "kavri_theme";
import { EditTextField, type EditTextProps } from "./edit_text_field";

const FADED_WHITE = KavriColors.fadedWhite;

/**
 * The underlined text field: 2 px in `focusedBorderColor` while focused, else 1 px
 * (faded white while an error shows). `obscureText` hides the characters and offers
 * no copy or cut. Callers follow the text through the controller.
 */
export function SimpleEditText({
  showCounter = false,
  obscureText = false,
  onTap,
  focusedBorderColor = KavriColors.white,
  enabledBorderColor = FADED_WHITE,
  cursorColor = KavriColors.primaryGreen,
  ...props
}: EditTextProps & {
  showCounter?: boolean;
  obscureText?: boolean;
  onTap?: () => void;
  focusedBorderColor?: string;
  enabledBorderColor?: string;
}) {
  return (
    <EditTextField
      props={{ ...props, cursorColor }}
      counter={showCounter}
      obscureText={obscureText}
      onTap={onTap}
      box={({ focused, errorShown }) => {
        const [width, color] = focused
          ? [2, focusedBorderColor]
          : errorShown
            ? [1, FADED_WHITE]
            : [1, enabledBorderColor];
        return {
          borderBottom: `${width}px solid ${color}`,
          borderRadius: "4px 4px 0 0",
          paddingBottom: focused ? 7 : 8,
          paddingTop: 8,
        };
      }}
    />
  );
}
