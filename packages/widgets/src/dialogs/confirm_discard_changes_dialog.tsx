import { KavriIllustrations } from "kavri_assets";
import { Dialogs } from "kavri_router";
import { KavriColors, Paragraph2 } from "kavri_theme";
import { type BuildContext, EdgeInsets } from "platform_ui";
import { PrimaryTextButton, SecondaryTextButton } from "../buttons/text_button_presets";
import { useS } from "../strings/use_s";
import { DefaultDialog } from "./default_dialog";
import { IllustratedDialogBody } from "./dialog_body";

/** Asks whether to save or discard unsaved changes; the back key does not close it. */
export function ConfirmDiscardChangesDialog({
  onSave,
  onDiscard,
  onClose,
}: {
  onSave?: () => unknown;
  onDiscard?: () => unknown;
  onClose?: () => unknown;
}) {
  const s = useS();
  const close = () => onClose?.();
  return (
    <DefaultDialog
      onClose={close}
      onTapOutside={close}
      onWillPop={() => false}
      contentPadding={EdgeInsets.fromLTRB(24, 24, 24, 32)}
      contentBuilder={(_context, constraints) => (
        <IllustratedDialogBody
          constraints={constraints}
          illustration={KavriIllustrations.strolling}
          title={s.discardChangesTitle}
        >
          <Paragraph2 text={s.discardChangesDescription} color={KavriColors.black} textAlign="center" />
          <div style={{ height: 24 }} />
          <PrimaryTextButton label={s.saveChanges} onPressed={onSave} />
          <div style={{ height: 12 }} />
          <SecondaryTextButton label={s.discardChanges} onPressed={onDiscard} />
        </IllustratedDialogBody>
      )}
    />
  );
}

ConfirmDiscardChangesDialog.typeName = "ConfirmDiscardChangesDialog";

/**
 * Asks before unsaved changes are dropped: "Save changes" closes the question, then saves;
 * "Discard changes" closes it, then leaves; its close button and a tap outside only close it.
 */
ConfirmDiscardChangesDialog.ask = (
  context: BuildContext,
  { onSave, onDiscard }: { onSave: () => unknown; onDiscard: () => unknown },
): Promise<void> => {
  const close = () => Dialogs.close(ConfirmDiscardChangesDialog.typeName, context);
  const then = (next: () => unknown) => async () => {
    await close();
    await next();
  };
  return Dialogs.show(
    ConfirmDiscardChangesDialog.typeName,
    context,
    <ConfirmDiscardChangesDialog onSave={then(onSave)} onDiscard={then(onDiscard)} onClose={close} />,
    true,
  );
};
