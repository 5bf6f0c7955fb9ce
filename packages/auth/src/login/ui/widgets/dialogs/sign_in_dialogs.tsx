/*
 * Defines the three dialogs of the sign-in flow on a shared SupportDialogFrame, each with its own
 * illustration, title and body. Callers do not render them; they call the static show on the
 * component, which hands an element to Dialogs under the component's typeName. An optional onClose
 * travels from show through the component to the frame. Only the login-failed dialog also has a
 * static close and a button of its own.
 */
import { KavriIllustrations } from "kavri_assets";
import { SupportDialogFrame } from "kavri_contact";
import { Dialogs } from "kavri_router";
import { KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { PrimaryTextButton } from "kavri_widgets";
import type { BuildContext } from "platform_ui";
import { useStrings } from "../../../../auth/ui/widgets/use_strings";

/**
 * A centred paragraph of a dialog's body. Emphasis changes only the weight, to 600; otherwise the
 * theme's own weight is kept. Long words may break anywhere, which the e-mail address relies on.
 */
function DialogText({ text, emphasised = false }: { text: string; emphasised?: boolean }) {
  const style = KavriTextTheme.of().paragraph2;
  return (
    <p
      style={{
        ...textStyleCss(style),
        fontWeight: emphasised ? 600 : style.fontWeight,
        color: KavriColors.black,
        textAlign: "center",
        margin: 0,
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </p>
  );
}

/**
 * Fixed vertical space; flexShrink 0 keeps its height if a flex column around it runs short of
 * room.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height, flexShrink: 0 }} />;

/** A sign-in attempt failed; "Try again" only calls `onClose`. */
export function LoginFailedDialog({ onClose }: { onClose?: () => unknown }) {
  // The texts are looked up while rendering, so callers of show pass no wording for the title or
  // the body.
  const strings = useStrings();
  return (
    <SupportDialogFrame
      onClose={onClose}
      illustration={KavriIllustrations.levitate}
      title={strings.signInOrUpFailedTitle}
    >
      <DialogText text={strings.signInOrUpFailedDescription} />
      <Gap height={24} />
      <PrimaryTextButton label={strings.tryAgain} onPressed={() => onClose?.()} />
      <Gap height={12} />
    </SupportDialogFrame>
  );
}

// Ties show and close together: both pass this name to Dialogs, so close can find only what was
// opened under the same name. It is a string literal, so renaming the function does not change it.
LoginFailedDialog.typeName = "LoginFailedDialog";

/** Opens the dialog unless it is already on top; resolves once it is on screen. */
LoginFailedDialog.show = (context: BuildContext, onClose?: () => unknown) =>
  Dialogs.show(LoginFailedDialog.typeName, context, <LoginFailedDialog onClose={onClose} />, true);

/** Closes the dialog, only when it is on top. */
LoginFailedDialog.close = (context: BuildContext) => Dialogs.close(LoginFailedDialog.typeName, context);

/** A sign-in link is on its way to `email`. */
export function CheckYourInboxDialog({ email, onClose }: { email: string; onClose?: () => unknown }) {
  // The address stands in a paragraph of its own below its caption, emphasised, so its wrapping
  // does not disturb the caption.
  const strings = useStrings();
  return (
    <SupportDialogFrame onClose={onClose} illustration={KavriIllustrations.laying} title={strings.checkYourInbox}>
      <DialogText text={strings.clickVerificationLinkWeSent} />
      <Gap height={8} />
      <DialogText text={strings.emailAddressColon} />
      <DialogText text={email} emphasised />
      <Gap height={18} />
    </SupportDialogFrame>
  );
}

// Must differ from the other dialogs' names, since Dialogs is given nothing else that tells the
// kinds apart by name.
CheckYourInboxDialog.typeName = "CheckYourInboxDialog";

// The address is fixed when the dialog opens; it is baked into the element handed to Dialogs.
CheckYourInboxDialog.show = (context: BuildContext, email: string, onClose?: () => unknown) =>
  Dialogs.show(CheckYourInboxDialog.typeName, context, <CheckYourInboxDialog email={email} onClose={onClose} />, true);

/** Finishing a sign-in with an e-mail link failed. */
export function EmailLinkExpiredErrorDialog({ onClose }: { onClose?: () => unknown }) {
  const strings = useStrings();
  return (
    <SupportDialogFrame onClose={onClose} illustration={KavriIllustrations.coffee} title={strings.signInWithEmailError}>
      <DialogText text={strings.signInLinkExpired} />
      <Gap height={24} />
    </SupportDialogFrame>
  );
}

// The key under which this dialog is shown; the tests see it on the stack as
// "email-link-expired-error-dialog".
EmailLinkExpiredErrorDialog.typeName = "EmailLinkExpiredErrorDialog";

// Without onClose the frame receives undefined, and closing the dialog then has no further effect
// for the caller.
EmailLinkExpiredErrorDialog.show = (context: BuildContext, onClose?: () => unknown) =>
  Dialogs.show(EmailLinkExpiredErrorDialog.typeName, context, <EmailLinkExpiredErrorDialog onClose={onClose} />, true);
