/*
 * Draws the page shown in place of the waitlist after a failed check. It keeps no state: retry and
 * sign-out go to the handlers it is given, and the contact button takes none from here.
 */
import { KavriIllustration, KavriIllustrations } from "kavri_assets";
import { GetInTouchButton } from "kavri_contact";
import { copyTextStyle, Headline3, KavriColors, KavriTextTheme, Paragraph2 } from "kavri_theme";
import { PrimaryTextButton, SmallButton, useS } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import { WaitlistFrame } from "./waitlist_page";

/** The waitlist could not be loaded: try again, reach support or sign out. */
export function WaitlistErrorPage({ onTryAgain, onSignOut }: { onTryAgain: () => void; onSignOut: () => void }) {
  const s = useS();
  // No refresher is passed, so the frame uses its list as it is and pulling down starts no check;
  // retrying goes through the button.
  return (
    <WaitlistFrame
      padding={EdgeInsets.all(16)}
      trailing={
        <SmallButton
          label={s.signOut}
          onPressed={onSignOut}
          color={KavriColors.offWhite}
          textStyle={copyTextStyle(KavriTextTheme.of().headline4, { color: KavriColors.primaryGreen })}
        />
      }
    >
      <div style={{ maxHeight: "40vh", display: "flex", justifyContent: "center" }}>
        <KavriIllustration illustration={KavriIllustrations.coffee} />
      </div>
      <Headline3 text={s.waitlistCannotBeLoaded} textAlign="center" />
      <Paragraph2 text={s.waitlistErrorDescription} textAlign="center" />
      <div style={{ padding: "0 28px", display: "flex", flexDirection: "column", gap: 16 }}>
        <PrimaryTextButton label={s.tryAgain} onPressed={onTryAgain} />
        <GetInTouchButton />
      </div>
    </WaitlistFrame>
  );
}
