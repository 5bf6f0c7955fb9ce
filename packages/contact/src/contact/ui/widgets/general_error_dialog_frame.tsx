import { KavriIllustrations } from "kavri_assets";
import { KavriColors, Paragraph2 } from "kavri_theme";
import { useS } from "kavri_widgets";
import { SupportDialogFrame } from "./support_dialog_frame";

/** The general error dialog the screens show ("Oops, something went wrong") with the support button. */
export function GeneralErrorDialogFrame({ onClose }: { onClose?: () => unknown }) {
  const s = useS();
  return (
    <SupportDialogFrame onClose={onClose} illustration={KavriIllustrations.coffee} title={s.generalErrorTitle}>
      <Paragraph2 text={s.generalErrorMessage} color={KavriColors.black} textAlign="center" />
      <div style={{ height: 24 }} />
    </SupportDialogFrame>
  );
}
