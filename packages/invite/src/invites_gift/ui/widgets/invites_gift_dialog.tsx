/*
 * Draws the gift popup: a card with the number of invites, a headline, a description and two
 * buttons, inside a scroll view. The dialog keeps no state and closes nothing by itself. Its
 * buttons, the close control and the back action all end in callbacks from the props, and the
 * caller decides whether to pop.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import { Dialogs } from "kavri_router";
import { Headline2, Headline4, KavriColors, KavriShades, Paragraph2 } from "kavri_theme";
import { DefaultDialog, NoAnimationSingleChildScrollView, RoundedButton, useS } from "kavri_widgets";
import { type BuildContext, EdgeInsets, useModalLabel } from "platform_ui";

/**
 * The count goes through the localized texts, which give "3 Invites" for 3 in English.
 */
function InvitesCard({ invites }: { invites: number }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "8px 16px",
        borderRadius: 12,
        background: KavriColors.white,
        boxShadow: KavriShades.cardShadow,
      }}
    >
      <KavriIcon icon={KavriIcons.emojiGift} size={24} />
      <Headline4 text={useS().invitesCount(invites)} />
    </div>
  );
}

/**
 * The callbacks for closing and for "later" have to pop the dialog themselves, since nothing in
 * the component does. The one for inviting may leave it open.
 */
interface InvitesGiftDialogProps {
  readonly invites: number;
  readonly onClose: () => unknown;
  readonly onInviteNow: () => unknown;
  readonly onLater: () => unknown;
}

/** "A little gift for you": the member's new invites, to use now or later. */
export function InvitesGiftDialog({ invites, onClose, onInviteNow, onLater }: InvitesGiftDialogProps) {
  const s = useS();
  // Labels the modal with the same text as the visible headline, so the two cannot drift apart.
  useModalLabel(s.invitesGiftDialogTitle);
  return (
    <DefaultDialog
      onClose={onClose}
      onWillPop={() => {
        // Back runs the close action, which pops the dialog itself.
        onClose();
        // Refuses the pop that back asked for, leaving the one made by the close action; otherwise
        // two pops could follow one press.
        return false;
      }}
      contentBuilder={() => (
        <NoAnimationSingleChildScrollView
          child={
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16 }}>
              <InvitesCard invites={invites} />
              <Headline2 text={s.invitesGiftDialogTitle} textAlign="center" />
              <Paragraph2 text={s.invitesGiftDialogDescription(invites)} textAlign="center" />
              <div style={{ alignSelf: "stretch", display: "flex", flexDirection: "column", gap: 8 }}>
                <RoundedButton label={s.invitesGiftDialogInviteFriendsNow} onPressed={onInviteNow} />
                <RoundedButton
                  label={s.invitesGiftDialogLater}
                  onPressed={onLater}
                  color={KavriColors.paleGreen}
                  textColor={KavriColors.primaryGreen}
                  padding={EdgeInsets.all(16)}
                />
              </div>
            </div>
          }
        />
      )}
    />
  );
}

// A literal stays the same where a minifier renames the function. It has to stay unique among
// dialogs, because show passes it on as the dialog's identity.
InvitesGiftDialog.typeName = "InvitesGiftDialog";

/** Shows the dialog unless it is already on top; a tap beside it runs the close action instead of dismissing. */
InvitesGiftDialog.show = (context: BuildContext, props: InvitesGiftDialogProps) =>
  Dialogs.show(InvitesGiftDialog.typeName, context, <InvitesGiftDialog {...props} />, false);
