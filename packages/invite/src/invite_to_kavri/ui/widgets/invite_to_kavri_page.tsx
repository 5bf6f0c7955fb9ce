/*
 * Draws the invite page from two async values and reports presses through callbacks, holding no
 * state of its own. Both values pass through one helper that puts "..." where data is absent, so
 * the layout is the same before and after loading. Copying and sharing are enabled by the presence
 * of the code alone, whatever the invite count is.
 */
import { KavriIcon, type KavriIconData, KavriIcons } from "kavri_assets";
import { ShareInviteCodeMethod } from "kavri_core";
import { AssistiveText, Headline2, KavriColors, Paragraph1, Paragraph2 } from "kavri_theme";
import {
  type AsyncState,
  BackButton,
  PageContainer,
  ShareButton,
  SimpleAppBar,
  slideInToastFromBottom,
  ToastBox,
  useS,
} from "kavri_widgets";
import type { BuildContext } from "platform_ui";

/** What stands in for a number or the code that has not been loaded. */
const NOT_LOADED = "...";

/**
 * Goes by the data, not the load status. The comparison with undefined keeps a count of 0 visible
 * as "0", where a truthiness test would show "...".
 */
function shown<T>(state: AsyncState<T>): string {
  return state.data === undefined ? NOT_LOADED : String(state.data);
}

/**
 * A component of its own because useS has to run during rendering, while show() below is called
 * from a callback.
 */
function InviteCodeCopiedText() {
  return <ToastBox text={useS().inviteCodeCopiedToClipboard} height={58} />;
}

/** The toast after the invite code was copied. */
export const InviteCodeCopiedToClipboardConfirmation = {
  // Needs no receiver, so the container can pass the function on by itself as a callback.
  show(context: BuildContext): void {
    slideInToastFromBottom(context, 20, <InviteCodeCopiedText />);
  },
};

/** The gift emoji and how many invites remain. */
export function GiftTextLabel({ invitesLeft }: { invitesLeft: AsyncState<number> }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <KavriIcon icon={KavriIcons.emojiGift} size={20} />
      <Paragraph2 text={useS().invitesRemaining(shown(invitesLeft))} color={KavriColors.darkGrey} />
    </div>
  );
}

/** The code in its grey box, and beside it the button that copies it once it is there. */
export function CopyInvitationCodeToClipboard({
  inviteCode,
  onCopy,
}: {
  inviteCode: AsyncState<string>;
  onCopy: () => void;
}) {
  // Shared by the code box and the copy button, so that the two keep the same height, colour and
  // corners.
  const grey = { background: KavriColors.lightSurface, borderRadius: 12, height: 48 };
  return (
    <div style={{ display: "flex", gap: 8 }}>
      <div style={{ ...grey, flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Headline2 text={shown(inviteCode)} textAlign="center" />
      </div>
      <button
        type="button"
        aria-label={useS().inviteFriendsCopyInvite}
        onClick={onCopy}
        disabled={inviteCode.data === undefined}
        style={{ ...grey, width: 48, border: "none", cursor: "pointer" }}
      >
        <KavriIcon icon={KavriIcons.shareBoxes} size={20} />
      </button>
    </div>
  );
}

/** A light grey share target, disabled while there is no code to share. */
export function ShareViaRow({
  label,
  icon,
  onPressed,
  disabled,
}: {
  label: string;
  icon: KavriIconData;
  onPressed: () => void;
  /**
   * Passed in by the page, because the row itself doesn't know whether a code is loaded.
   */
  disabled: boolean;
}) {
  return (
    <ShareButton
      label={label}
      icon={icon}
      onPressed={onPressed}
      background={KavriColors.lightSurface}
      disabled={disabled}
    />
  );
}

/**
 * The page's whole contract: two values to show and three actions to report. The owner does the
 * navigation, copying, sharing and logging.
 */
export interface InviteToKavriPageProps {
  readonly onClose: () => void;
  readonly invitesLeft: AsyncState<number>;
  readonly inviteCode: AsyncState<string>;
  readonly onCopy: () => void;
  /**
   * Receives the target's method only; the owner supplies the code.
   */
  readonly onShare: (method: ShareInviteCodeMethod) => void;
}

/** The member's invite code, their invites left, and the ways to pass the code on. */
export function InviteToKavriPage({ onClose, invitesLeft, inviteCode, onCopy, onShare }: InviteToKavriPageProps) {
  const s = useS();
  // Already text, since the title and description must also take the placeholder: a count of 0
  // gives "You have 0 invites", a missing one "You have ... invites".
  const count = shown(invitesLeft);
  // Disables the four share targets together; the copy button makes the same check for itself.
  const noCode = inviteCode.data === undefined;
  // The order here is the order on screen. Each method's name also serves as the React key, so no
  // two targets may share a method.
  const targets = [
    { label: s.whatsApp, icon: KavriIcons.whatsapp, method: ShareInviteCodeMethod.whatsApp },
    { label: s.sms, icon: KavriIcons.sms, method: ShareInviteCodeMethod.sms },
    { label: s.email, icon: KavriIcons.email, method: ShareInviteCodeMethod.email },
    { label: s.other, icon: KavriIcons.dots3, method: ShareInviteCodeMethod.other },
  ];
  // onClose serves both the container's back action and the app bar's button, so both ways out
  // behave alike.
  return (
    <PageContainer
      onBack={onClose}
      backgroundColor={KavriColors.pageBackground}
      appBar={<SimpleAppBar leading={<BackButton onPressed={onClose} color={KavriColors.black} />} />}
      body={
        <div style={{ display: "flex", flexDirection: "column", gap: 16, paddingTop: 8 }}>
          <Headline2 text={s.invitesTitle(count)} />
          <Paragraph1 text={s.invitesDescription(count)} />
          <Paragraph2 text={s.invitesSubDescription} color={KavriColors.darkGrey} />
          <GiftTextLabel invitesLeft={invitesLeft} />
          <AssistiveText text={s.invitesUniqueInviteCode} color={KavriColors.darkGrey} />
          <CopyInvitationCodeToClipboard inviteCode={inviteCode} onCopy={onCopy} />
          <AssistiveText text={s.invitesShareVia} color={KavriColors.darkGrey} />
          {targets.map(({ label, icon, method }) => (
            <ShareViaRow
              key={method.name}
              label={label}
              icon={icon}
              onPressed={() => onShare(method)}
              disabled={noCode}
            />
          ))}
        </div>
      }
    />
  );
}
