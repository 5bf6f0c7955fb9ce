/*
 * Draws the letter found by firstLetterOf inside a disc, shrinking it as needed. A given size is
 * padded by a quarter on each side, so 40 leaves 20 for the letter; without a size there is no
 * padding. An absent name leaves a plain grey disc.
 */
import { KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { AutoSizeText, EdgeInsets } from "platform_ui";
import { Circle } from "../circle/circle";
import { firstLetterOf } from "./first_letter";

/** A light grey disc with the name's first letter, scaled down to fit. */
export function FirstLetterAvatar({ name, size }: { name?: string; size?: number }) {
  const style = KavriTextTheme.of().headline4;
  return (
    <Circle
      size={size}
      color={KavriColors.line}
      padding={size === undefined ? undefined : EdgeInsets.all(size / 4)}
      child={
        <span style={{ display: "grid", placeItems: "center", width: "100%", height: "100%" }}>
          <AutoSizeText
            text={firstLetterOf(name)}
            style={{ ...textStyleCss(style), color: KavriColors.nearBlack, textAlign: "center" }}
            fontSize={style.fontSize}
            minFontSize={1}
          />
        </span>
      }
    />
  );
}
