import { KavriIllustrations } from "kavri_assets";
import { GetInTouchButton } from "kavri_contact";
import { Paragraph1 } from "kavri_theme";
import { RoundedButton } from "kavri_widgets";
import { GatePage } from "../../../auth/ui/widgets/gate_page";
import { useStrings } from "../../../auth/ui/widgets/use_strings";

/** A failed authorization check: retry, or write to support. */
export function AuthorizationErrorPage({ onRetry }: { onRetry: () => unknown }) {
  const strings = useStrings();
  return (
    <GatePage illustration={KavriIllustrations.coffee} title={strings.oopsSomethingWentWrong}>
      <Paragraph1 text={strings.pleaseTryAgainOrReachOut} textAlign="center" />
      <RoundedButton label={strings.tryAgain} onPressed={onRetry} />
      <GetInTouchButton />
    </GatePage>
  );
}

/** A blocked account: left only by a new check when the app comes back to the foreground. */
export function UserBlockedPage() {
  const strings = useStrings();
  return (
    <GatePage illustration={KavriIllustrations.sitting} title={strings.yourAccountHasBeenBlocked}>
      <Paragraph1 text={strings.yourAccountHasBeenBlockedDescription} textAlign="center" />
      <GetInTouchButton />
    </GatePage>
  );
}
