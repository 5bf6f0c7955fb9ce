import { KavriIllustration, KavriIllustrations } from "kavri_assets";
import type { TranslatedText } from "kavri_common";
import { GetInTouchButton } from "kavri_contact";
import { Headline2, Paragraph1 } from "kavri_theme";
import { type AsyncState, useS } from "kavri_widgets";

/** The operators' text where there is one, else the built-in one. */
function textOf(state: AsyncState<TranslatedText>, fallback: string): string {
  return state.data?.get() ?? fallback;
}

/** The service is offline: what the operators say, and a way to reach support. */
export function MaintenancePage({
  message,
  title,
}: {
  message: AsyncState<TranslatedText>;
  title: AsyncState<TranslatedText>;
}) {
  const s = useS();
  return (
    <div style={{ position: "absolute", inset: 0, overflowY: "auto", display: "flex", alignItems: "center" }}>
      <div style={{ display: "flex", flexDirection: "column", gap: 16, margin: 24, flex: 1 }}>
        <div style={{ maxHeight: "40vh", display: "flex", justifyContent: "center" }}>
          <KavriIllustration illustration={KavriIllustrations.coffee} />
        </div>
        <Headline2 text={textOf(title, s.maintenanceTitle)} textAlign="center" />
        <Paragraph1 text={textOf(message, s.maintenanceDescription)} textAlign="center" />
        <GetInTouchButton />
      </div>
    </div>
  );
}
