/*
 * Draws the general error dialog and opens it under one of two names, one for a failed join and
 * one for a failed unjoin. Both exported objects pass their own typeName and the caller's context
 * to one helper, which hands them to Dialogs.show with a new dialog element.
 */
import { KavriIllustration, KavriIllustrations } from "kavri_assets";
import { GetInTouchButton } from "kavri_contact";
import { Dialogs, KavriRouter } from "kavri_router";
import { Headline3, KavriColors, Paragraph2 } from "kavri_theme";
import { DefaultDialog, NoAnimationSingleChildScrollView, useS } from "kavri_widgets";
import { type BuildContext, EdgeInsets, useBuildContext } from "platform_ui";

/** "Oops, something went wrong" with the way to support; closed by its button, a tap outside or back. */
function GeneralErrorDialog() {
  const s = useS();
  const context = useBuildContext();
  // Pops with the dialog's own build context, taken by the hook above, not with the context the
  // caller gave to show.
  const close = () => KavriRouter.pop(context);
  // The illustration takes half the height the dialog may use, capped at half the viewport: with a
  // maxHeight of 600 it is 300 pixels high, and less once the viewport is lower than 600.
  return (
    <DefaultDialog
      onClose={close}
      onWillPop={() => true}
      contentPadding={EdgeInsets.fromLTRB(24, 24, 24, 32)}
      contentBuilder={(_, constraints) => (
        <div style={{ background: KavriColors.white, display: "flex", flexDirection: "column", minHeight: 0 }}>
          <NoAnimationSingleChildScrollView
            child={
              <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
                <div style={{ height: constraints.maxHeight / 2, maxHeight: "50vh" }}>
                  <KavriIllustration illustration={KavriIllustrations.coffee} />
                </div>
                <div style={{ height: 32 }} />
                <Headline3 text={s.generalErrorTitle} textAlign="center" />
                <div style={{ height: 16 }} />
                <Paragraph2 text={s.generalErrorMessage} textAlign="center" />
                <div style={{ height: 24 }} />
                <GetInTouchButton />
              </div>
            }
          />
        </div>
      )}
    />
  );
}

function showGeneralError(typeName: string, context: BuildContext): Promise<void> {
  return Dialogs.show(typeName, context, <GeneralErrorDialog />, true);
}

/** Shown when setting a reminder failed. */
export const JoinConversationErrorDialog = {
  typeName: "JoinConversationErrorDialog",
  // Reads typeName through the constant instead of `this`, so show also works when passed around
  // as a bare function.
  show: (context: BuildContext) => showGeneralError(JoinConversationErrorDialog.typeName, context),
};

/** Shown when turning a reminder off failed. */
export const UnjoinConversationErrorDialog = {
  typeName: "UnjoinConversationErrorDialog",
  show: (context: BuildContext) => showGeneralError(UnjoinConversationErrorDialog.typeName, context),
};
