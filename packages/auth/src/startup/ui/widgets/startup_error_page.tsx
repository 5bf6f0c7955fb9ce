/*
 * Lays out the failure text and button in the shared gate frame and keeps no state of its own. A
 * press only calls `onRetry`; the page gives way once the container's state is no longer
 * `StartupErrorState`. The support address is underlined text, not a link.
 */
import { KavriIllustrations } from "kavri_assets";
import { KavriTextTheme, textStyleCss } from "kavri_theme";
import { RoundedButton } from "kavri_widgets";
import { GatePage } from "../../../auth/ui/widgets/gate_page";
import { useStrings } from "../../../auth/ui/widgets/use_strings";

/** A failed start-up check: the support address to write to, and a retry. */
export function StartupErrorPage({ onRetry }: { onRetry: () => unknown }) {
  const strings = useStrings();
  return (
    <GatePage illustration={KavriIllustrations.coffee} title={strings.somethingWentWrong}>
      <p style={{ ...textStyleCss(KavriTextTheme.of().paragraph1), margin: 0, textAlign: "center" }}>
        {strings.oopsSomethingWentWrong}
        <span style={{ textDecoration: "underline" }}>{strings.supportEmail}</span>
      </p>
      <RoundedButton label={strings.tryAgain} onPressed={onRetry} />
    </GatePage>
  );
}
