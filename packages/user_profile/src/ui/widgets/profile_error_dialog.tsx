/*
 * Provides the general error dialog for three profile screens. Each screen has its own object
 * whose show and close use the same route name, so a screen closes the dialog it opened. An
 * optional callback decides what dismissing the dialog does.
 */
import { KavriIllustration, KavriIllustrations } from "kavri_assets";
import { GetInTouchButton } from "kavri_contact";
import { Dialogs, KavriRouter } from "kavri_router";
import { Headline3, KavriColors, Paragraph2 } from "kavri_theme";
import { DefaultDialog, NoAnimationSingleChildScrollView, useS } from "kavri_widgets";
import { type BuildContext, EdgeInsets, useBuildContext } from "platform_ui";

/**
 * "Oops, something went wrong" with the way to support. Its close button, a tap outside and the
 * back key run `onClose` (or just close it).
 */
function ProfileErrorDialog({ onClose }: { onClose?: () => unknown }) {
  const s = useS();
  const context = useBuildContext();
  // With a callback the dialog does not pop itself, so the callback has to take it away, for
  // instance through the matching close or by leaving the screen. Without one, the dialog's own
  // context is popped.
  const close = () => (onClose ? onClose() : KavriRouter.pop(context));
  return (
    <DefaultDialog
      onClose={close}
      onTapOutside={close}
      onWillPop={() => {
        // The back key runs the callback here and then answers false, so that the dialog is not
        // popped a second time on top of what the callback did. Without a callback the answer is
        // true and the ordinary pop goes ahead.
        onClose?.();
        return !onClose;
      }}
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

/** The error dialog of one screen, opened under a route named after it, so never twice. */
function screenErrorDialog(typeName: string) {
  // The name identifies the dialog for both functions; a different name in close would miss the
  // one that show opened.
  return {
    typeName,
    show: (context: BuildContext, onClose?: () => unknown) =>
      Dialogs.show(typeName, context, <ProfileErrorDialog onClose={onClose} />, true),
    close: (context: BuildContext) => Dialogs.close(typeName, context),
  };
}

/**
 * The names must stay distinct, or one screen's dialog would count as another's.
 */
export const MyProfileErrorDialog = screenErrorDialog("MyProfileErrorDialog");
export const OtherProfileErrorDialog = screenErrorDialog("OtherProfileErrorDialog");
export const EditProfileErrorDialog = screenErrorDialog("EditProfileErrorDialog");
