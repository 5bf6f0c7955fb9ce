import { KavriIllustrations } from "kavri_assets";
import { KavriRouter } from "kavri_router";
import { KavriColors, Paragraph2 } from "kavri_theme";
import { DefaultDialog, IllustratedDialogBody, useS } from "kavri_widgets";
import { EdgeInsets, useBuildContext } from "platform_ui";
import { GetInTouchButton } from "./get_in_touch_button";

/**
 * The general error dialog the screens show ("Oops, something went wrong") with the support
 * button. The close button and a tap outside run `onClose`, or pop the dialog without one; the
 * system back runs `onClose` (which closes the dialog) or lets the dialog go.
 */
export function GeneralErrorDialogFrame({ onClose }: { onClose?: () => unknown }) {
  const s = useS();
  const context = useBuildContext();
  const close = onClose ?? (() => KavriRouter.pop(context));
  return (
    <DefaultDialog
      onClose={close}
      onWillPop={() => {
        if (!onClose) return true;
        void onClose();
        return false;
      }}
      contentPadding={EdgeInsets.fromLTRB(24, 24, 24, 32)}
      contentBuilder={(_context, constraints) => (
        <IllustratedDialogBody
          constraints={constraints}
          illustration={KavriIllustrations.coffee}
          title={s.generalErrorTitle}
        >
          <Paragraph2 text={s.generalErrorMessage} color={KavriColors.black} textAlign="center" />
          <div style={{ height: 24 }} />
          <GetInTouchButton />
        </IllustratedDialogBody>
      )}
    />
  );
}
