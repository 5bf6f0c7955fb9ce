import type { KavriIllustrationData } from "kavri_assets";
import { KavriRouter } from "kavri_router";
import { DefaultDialog, IllustratedDialogBody } from "kavri_widgets";
import { EdgeInsets, useBuildContext } from "platform_ui";
import type { ReactNode } from "react";
import { GetInTouchButton } from "./get_in_touch_button";

/**
 * The frame of the dialogs that offer support: the illustration, the heading, the dialog's own
 * content and the support button last. The close button and a tap outside run `onClose`, or pop
 * the dialog without one; the system back runs `onClose` (which closes the dialog) or lets the
 * dialog go, so it closes once.
 */
export function SupportDialogFrame({
  onClose,
  illustration,
  title,
  children,
}: {
  onClose?: () => unknown;
  illustration: KavriIllustrationData;
  title: string;
  children: ReactNode;
}) {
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
        <IllustratedDialogBody constraints={constraints} illustration={illustration} title={title}>
          {children}
          <GetInTouchButton />
        </IllustratedDialogBody>
      )}
    />
  );
}
