/*
 * Draws three modal dialogs for a topic: the question before deletion, a general error and a brief
 * notice that a link was copied. Each component also carries its own `show` and `close`, so a
 * caller needs only a `BuildContext` to open or dismiss it. The delete question decides nothing
 * itself: it hands each choice to a callback, and closing it is the caller's part. The link notice
 * instead closes itself through its own `close`.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import { GeneralErrorDialogFrame } from "kavri_contact";
import { Dialogs } from "kavri_router";
import { Headline3, KavriColors, Paragraph2 } from "kavri_theme";
import {
  DefaultDialog,
  NoAnimationSingleChildScrollView,
  PrimaryTextButton,
  RoundedOutlineButton,
  useS,
} from "kavri_widgets";
import { type BuildContext, EdgeInsets, useBuildContext, useModalLabel } from "platform_ui";
import { useEffect } from "react";

/**
 * Each name is passed by both `show` and `close` of one dialog, so the two must keep using the
 * same constant.
 */
const CONFIRM_DELETE = "ConfirmDeleteTopicDialog";
const GENERAL_ERROR = "GeneralTopicDetailsErrorDialog";
const LINK_COPIED = "LinkCopiedConfirmationDialog";

/** How long "Link copied" stays before it closes itself. */
export const LINK_COPIED_MS = 2_000;

/** Asks before a topic is deleted; the close button, a tap outside and back all cancel. */
export function ConfirmDeleteTopicDialog({ onCancel, onDelete }: { onCancel: () => unknown; onDelete: () => unknown }) {
  const s = useS();
  useModalLabel(s.deleteTopicQuestion);
  // Half the available height caps the icon's box, so 600 px gives 300 px. A height of 0 would
  // give a cap of 0, which `||` turns into no cap.
  return (
    <DefaultDialog
      onClose={onCancel}
      onWillPop={() => {
        // Back runs the same callback as Cancel and returns false, which leaves the closing to
        // that callback instead of doing it a second time.
        void onCancel();
        return false;
      }}
      contentPadding={EdgeInsets.fromLTRB(24, 24, 24, 32)}
      contentBuilder={(_context, constraints) => (
        <NoAnimationSingleChildScrollView
          child={
            <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
              <div style={{ alignSelf: "center", maxHeight: constraints.maxHeight / 2 || undefined }}>
                <KavriIcon icon={KavriIcons.curiousSmiley} size={64} />
              </div>
              <div style={{ height: 32 }} />
              <Headline3 text={s.deleteTopicQuestion} color={KavriColors.black} textAlign="center" />
              <div style={{ height: 12 }} />
              <Paragraph2 text={s.deleteTopicConfirmationDescription} color={KavriColors.black} textAlign="center" />
              <div style={{ height: 24 }} />
              <RoundedOutlineButton label={s.deleteTopic} onPressed={onDelete} />
              <div style={{ height: 12 }} />
              <PrimaryTextButton label={s.cancel} onPressed={onCancel} />
            </div>
          }
        />
      )}
    />
  );
}

// Neither button closes the dialog, so both callbacks have to call `close` themselves when the
// dialog should go.
ConfirmDeleteTopicDialog.show = (context: BuildContext, onCancel: () => unknown, onDelete: () => unknown) =>
  Dialogs.show(CONFIRM_DELETE, context, <ConfirmDeleteTopicDialog onCancel={onCancel} onDelete={onDelete} />, true);

ConfirmDeleteTopicDialog.close = (context: BuildContext) => Dialogs.close(CONFIRM_DELETE, context);

/** The topic details' general error dialog. */
export function GeneralTopicDetailsErrorDialog({ onClose }: { onClose?: () => unknown }) {
  return <GeneralErrorDialogFrame onClose={onClose} />;
}

// Without `onClose`, the frame simply receives undefined.
GeneralTopicDetailsErrorDialog.show = (context: BuildContext, onClose?: () => unknown) =>
  Dialogs.show(GENERAL_ERROR, context, <GeneralTopicDetailsErrorDialog onClose={onClose} />, true);

GeneralTopicDetailsErrorDialog.close = (context: BuildContext) => Dialogs.close(GENERAL_ERROR, context);

/** "Link copied", closing itself after 2 s; a tap outside or back closes it earlier, and then its timer goes. */
export function LinkCopiedConfirmationDialog() {
  const s = useS();
  useModalLabel(s.linkCopied);
  const context = useBuildContext();
  useEffect(() => {
    const timer = setTimeout(() => void LinkCopiedConfirmationDialog.close(context), LINK_COPIED_MS);
    // Runs on unmount and when the context changes. Without it, a notice dismissed after 0.5 s
    // would leave a timer that still calls `close` at 2 s, when a newly shown notice may be using
    // the same name.
    return () => clearTimeout(timer);
  }, [context]);
  return (
    <DefaultDialog
      onTapOutside={() => LinkCopiedConfirmationDialog.close(context)}
      onWillPop={() => true}
      contentPadding={EdgeInsets.fromLTRB(24, 76, 24, 76)}
      contentBuilder={() => (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <KavriIcon icon={KavriIcons.checkBox} size={40} />
          <div style={{ height: 24 }} />
          <Headline3 text={s.linkCopied} color={KavriColors.black} textAlign="center" />
        </div>
      )}
    />
  );
}

LinkCopiedConfirmationDialog.show = (context: BuildContext) =>
  Dialogs.show(LINK_COPIED, context, <LinkCopiedConfirmationDialog />, true);

LinkCopiedConfirmationDialog.close = (context: BuildContext) => Dialogs.close(LINK_COPIED, context);
