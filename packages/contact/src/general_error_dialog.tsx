import { KavriIllustration, KavriIllustrations } from "kavri_assets";
import { Dialogs, KavriRouter } from "kavri_router";
import { Headline3, KavriColors, Paragraph2 } from "kavri_theme";
import { DefaultDialog, NoAnimationSingleChildScrollView, useS } from "kavri_widgets";
import { type BuildContext, EdgeInsets, useBuildContext } from "platform_ui";
import { GetInTouchButton } from "./get_in_touch_button";

/** "Oops, something went wrong" with the way to support; closed by its button, a tap outside or back. */
function GeneralErrorDialog() {
  const s = useS();
  const context = useBuildContext();
  const close = () => KavriRouter.pop(context);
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

/** Shows the general error dialog under the caller's type name, so that one type is never open twice. */
export function showGeneralErrorDialog(typeName: string, context: BuildContext): Promise<void> {
  return Dialogs.show(typeName, context, <GeneralErrorDialog />, true);
}
