/*
 * Builds the bottom sheets of the topic page: the creator's options, another member's options, and
 * the ways to continue on a desktop. The rows call the callbacks they were given, except Delete,
 * which first goes through the confirmation dialog. Where an action follows a dialog or sheet that
 * has to go, the closing is awaited before the action starts.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import { KavriRouter } from "kavri_router";
import { Headline4, KavriColors, Paragraph1 } from "kavri_theme";
import { BottomSheetRow, DefaultBottomSheet, PrimaryTextButton, SecondaryTextButton, useS } from "kavri_widgets";
import { type BuildContext, useBuildContext } from "platform_ui";
import { ConfirmDeleteTopicDialog } from "./topic_details_dialogs";

/**
 * `typeof KavriIcons.edit` borrows the type of one icon to accept others of the same type.
 */
function SheetRow({ icon, label, onTap }: { icon: typeof KavriIcons.edit; label: string; onTap: () => unknown }) {
  return (
    <BottomSheetRow
      icon={<KavriIcon icon={icon} size={24} />}
      label={<Paragraph1 text={label} color={KavriColors.black} />}
      onTap={onTap}
    />
  );
}

/** The creator's "more" sheet: Edit while the conversation is upcoming, Delete after a confirmation. */
export function MyTopicDetailsBottomSheet({
  onEdit,
  onDelete,
  canBeEdited,
}: {
  onEdit: () => unknown;
  onDelete: () => unknown;
  /**
   * Decided by the caller; false removes the Edit row and leaves Delete in place.
   */
  canBeEdited: boolean;
}) {
  const s = useS();
  const context = useBuildContext();
  // Opens the dialog on top and leaves the sheet open; nothing in this function closes the sheet.
  const confirmDelete = () =>
    ConfirmDeleteTopicDialog.show(
      context,
      () => ConfirmDeleteTopicDialog.close(context),
      async () => {
        // Awaited first, so that whatever `onDelete` shows or navigates to does not meet the open
        // question. If closing rejects, the deletion does not start.
        await ConfirmDeleteTopicDialog.close(context);
        await onDelete();
      },
    );
  return (
    <DefaultBottomSheet
      child={
        <>
          {canBeEdited && <SheetRow icon={KavriIcons.edit} label={s.edit} onTap={onEdit} />}
          <SheetRow icon={KavriIcons.delete} label={s.delete} onTap={confirmDelete} />
        </>
      }
    />
  );
}

/** Another member's "more" sheet: report the topic. */
export function TopicDetailsBottomSheet({ onReport }: { onReport: () => unknown }) {
  const s = useS();
  return <DefaultBottomSheet child={<SheetRow icon={KavriIcons.flag} label={s.reportTopic} onTap={onReport} />} />;
}

/** Joining a live conversation on a desktop: the link by e-mail or on the clipboard; each closes the sheet first. */
export function JoinOnDesktopBottomSheet({
  onSendLinkByEmail,
  onCopyLink,
}: {
  onSendLinkByEmail: () => unknown;
  onCopyLink: () => unknown;
}) {
  const s = useS();
  const context = useBuildContext();
  // Takes an action and returns the tap handler for it, so both buttons share one order of steps.
  // Running the action first could put something new on top, and the pop would then hit that
  // instead of the sheet.
  const closeThen = (action: () => unknown) => async () => {
    await JoinOnDesktopBottomSheet.close(context);
    await action();
  };
  return (
    <DefaultBottomSheet
      child={
        <>
          <div style={{ height: 12 }} />
          <Headline4 text={s.joinConversationOnDesktop} color={KavriColors.black} textAlign="center" />
          <div style={{ height: 26 }} />
          <PrimaryTextButton label={s.sendLinkToEmail} onPressed={closeThen(onSendLinkByEmail)} />
          <div style={{ height: 12 }} />
          <SecondaryTextButton label={s.copyConversationLink} onPressed={closeThen(onCopyLink)} />
          <div style={{ height: 20 }} />
        </>
      }
    />
  );
}

// Pops by context alone, without a name as the dialogs use, so call it while the sheet is still on
// top.
JoinOnDesktopBottomSheet.close = (context: BuildContext) => KavriRouter.pop(context);
