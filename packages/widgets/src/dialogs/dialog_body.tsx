import { KavriIllustration, type KavriIllustrationData } from "kavri_assets";
import { Headline3, KavriColors } from "kavri_theme";
import { useModalLabel } from "platform_ui";
import type { ReactNode } from "react";
import { NoAnimationSingleChildScrollView } from "../containers/no_animation_scroll";
import type { BoxConstraints } from "./default_dialog";

/**
 * The body the kit's dialogs share: on white, in a scroll view, an illustration that
 * takes at most half of the height and gives way first, then a centred title, which names the
 * dialog, and the rest.
 */
export function IllustratedDialogBody({
  constraints,
  illustration,
  title,
  children,
  topGap = 0,
}: {
  constraints: BoxConstraints;
  illustration: KavriIllustrationData;
  title: string;
  children: ReactNode;
  topGap?: number;
}) {
  useModalLabel(title);
  return (
    <div style={{ background: KavriColors.white, maxHeight: constraints.maxHeight || undefined, display: "flex" }}>
      <NoAnimationSingleChildScrollView
        child={
          <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
            {topGap > 0 && <div style={{ height: topGap }} />}
            <div
              style={{
                height: "min(160px, 50vh)",
                maxHeight: constraints.maxHeight ? constraints.maxHeight / 2 : undefined,
                minHeight: 0,
              }}
            >
              <KavriIllustration illustration={illustration} />
            </div>
            <div style={{ height: 32 }} />
            <Headline3 text={title} color={KavriColors.black} textAlign="center" />
            <div style={{ height: 16 }} />
            {children}
          </div>
        }
      />
    </div>
  );
}
