import { KavriIcon, KavriIcons } from "kavri_assets";
import { GetInTouchButton } from "kavri_contact";
import { Dialogs } from "kavri_router";
import { Headline3, KavriColors, Paragraph2 } from "kavri_theme";
import { DefaultDialog, NoAnimationSingleChildScrollView, RoundedButton, useS } from "kavri_widgets";
import { type BuildContext, EdgeInsets, useModalLabel } from "platform_ui";

const DIALOG_TYPE = "InviteCodeErrorDialog";

/**
 * "Invite code didn’t work": try again, or reach support by e-mail. Its close button and a tap
 * beside it close it; back does not.
 */
export function InviteCodeErrorDialog({ onTryAgain, onClose }: { onTryAgain: () => void; onClose: () => void }) {
  const s = useS();
  useModalLabel(s.inviteCodeDidNotWork);
  return (
    <DefaultDialog
      onClose={onClose}
      onWillPop={() => false}
      contentPadding={EdgeInsets.fromLTRB(24, 24, 24, 32)}
      contentBuilder={(_, constraints) => (
        <div style={{ background: KavriColors.white, display: "flex", flexDirection: "column", minHeight: 0 }}>
          <NoAnimationSingleChildScrollView
            child={
              <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 16 }}>
                <div style={{ maxHeight: constraints.maxHeight / 2, display: "flex", justifyContent: "center" }}>
                  <KavriIcon icon={KavriIcons.curiousSmiley} />
                </div>
                <Headline3 text={s.inviteCodeDidNotWork} textAlign="center" />
                <Paragraph2 text={s.inviteCodeMightHaveBeenUsed} textAlign="center" />
                <RoundedButton label={s.tryAgain} onPressed={onTryAgain} />
                <GetInTouchButton />
              </div>
            }
          />
        </div>
      )}
    />
  );
}

InviteCodeErrorDialog.typeName = DIALOG_TYPE;

/** Shows the dialog once at a time; resolves when it is on screen. */
InviteCodeErrorDialog.show = (context: BuildContext, onClose: () => void, onTryAgain: () => void) =>
  Dialogs.show(DIALOG_TYPE, context, <InviteCodeErrorDialog onTryAgain={onTryAgain} onClose={onClose} />, true);

/** Closes the dialog, only when it is on top. */
InviteCodeErrorDialog.close = (context: BuildContext) => Dialogs.close(DIALOG_TYPE, context);
