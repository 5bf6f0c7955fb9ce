/*
 * Lays out the share page: app bar, headline, an editable text box and the buttons that send the
 * text. SharePage owns the text in a controller and passes its current value with the chosen
 * option to onShare; it does no sharing itself. What a press does, and where closing leads, is up
 * to its parent.
 */
import { KavriGlyphs, KavriIcons } from "kavri_assets";
import { ShareToFriendsOption } from "kavri_core";
import { AssistiveText, Headline3, Headline4, KavriColors } from "kavri_theme";
import { BackButton, FilledEditText, PageContainer, ShareButton, SimpleAppBar, useS } from "kavri_widgets";
import { TextEditingController } from "platform_ui";
import { type ReactNode, useState } from "react";

/** The illustration, if any, above the headline. */
export function SharePageHeadline({ headline, illustration }: { headline: string; illustration?: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16 }}>
      {illustration}
      <Headline3 text={headline} textAlign="center" />
    </div>
  );
}

/** The editable text that will be shared, named by the page's headline above it, or "Share" on a page without one. */
export function ShareTextInput({ controller, label }: { controller: TextEditingController; label: string }) {
  // The label is the box's accessible name, so it should not be empty; SharePage sees to that with
  // a fallback.
  return <FilledEditText controller={controller} minLines={4} label={label} />;
}

export interface SharePageProps {
  readonly onClose: () => void;
  /**
   * Receives the text as it stands at the press, edits included.
   */
  readonly onShare: (option: ShareToFriendsOption, text: string) => void;
  readonly title: string;
  readonly illustration?: ReactNode;
  /**
   * May be empty, as it is for plain topic sharing.
   */
  readonly headline: string;
  /**
   * Read on the first render alone; a later value does not replace what is in the field.
   */
  readonly initialText: string;
}

/** The text to share, prepared and editable, and the six ways to send it. */
export function SharePage({ onClose, onShare, title, illustration, headline, initialText }: SharePageProps) {
  const s = useS();
  // The field starts with the prepared text once; what the member types stays while the page lives.
  const [controller] = useState(() => new TextEditingController(initialText));
  // Returns a handler for one option. The controller is read inside it, at the press, so typing
  // needs no re-render for the latest text to be sent.
  const share = (option: ShareToFriendsOption) => () => onShare(option, controller.text);
  // Shown in this order below the "share via" line. Copying is left out because its button stands
  // above that line.
  const targets = [
    { label: s.whatsApp, icon: KavriIcons.whatsapp, option: ShareToFriendsOption.whatsApp },
    { label: s.sms, icon: KavriIcons.sms, option: ShareToFriendsOption.sms },
    { label: s.twitter, icon: KavriIcons.twitter, option: ShareToFriendsOption.twitter },
    { label: s.email, icon: KavriIcons.email, option: ShareToFriendsOption.email },
    { label: s.other, icon: KavriIcons.dots3, option: ShareToFriendsOption.other },
  ];
  // The page container and the visible back button both lead to onClose, so the two ways of
  // leaving behave alike. The label of the text box uses || and not ??, because a missing headline
  // arrives as "" and ?? would keep it.
  return (
    <PageContainer
      onBack={onClose}
      backgroundColor={KavriColors.pageBackground}
      appBar={
        <SimpleAppBar
          leading={<BackButton onPressed={onClose} color={KavriColors.black} />}
          title={<Headline4 text={title} textAlign="center" />}
        />
      }
      body={
        <div style={{ display: "flex", flexDirection: "column", gap: 16, paddingTop: 16 }}>
          <SharePageHeadline headline={headline} illustration={illustration} />
          <ShareTextInput controller={controller} label={headline || s.share} />
          <ShareButton
            label={s.inviteFriendsCopyInvite}
            icon={KavriGlyphs.copyInvite}
            onPressed={share(ShareToFriendsOption.copyInvite)}
          />
          <AssistiveText text={s.inviteFriendsShareVia} color={KavriColors.darkGrey} />
          {targets.map(({ label, icon, option }) => (
            <ShareButton key={option.name} label={label} icon={icon} onPressed={share(option)} />
          ))}
        </div>
      }
    />
  );
}
