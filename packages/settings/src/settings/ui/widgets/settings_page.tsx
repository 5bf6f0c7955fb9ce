/*
 * Shows the settings screen as a fixed column of four rows with dividers between them: contact,
 * terms, version and sign-out. It holds no state and loads nothing. The version and the e-mail
 * address arrive as async states, and each press goes straight out through a callback in the
 * props. The two async values affect only the right-hand side of their rows, so the page can be
 * drawn and used before either has loaded.
 */
import { KavriGlyphs, KavriIcon, KavriIcons } from "kavri_assets";
import {
  AssistiveText,
  Headline4,
  KavriColors,
  KavriTextTheme,
  Paragraph1,
  StatusBarTheme,
  textStyleCss,
} from "kavri_theme";
import {
  type AsyncState,
  AsyncStatus,
  BackButton,
  LineDivider,
  PageContainer,
  SimpleAppBar,
  useS,
} from "kavri_widgets";
import { AutoSizeText } from "platform_ui";
import { SettingsRow } from "./settings_row";

/**
 * Folds loading and failure into undefined, which the rows below take as "show no trailing view".
 * A success without data gives an empty string instead, so its trailing view is still rendered,
 * just with no text.
 */
function loaded(state: AsyncState<string>): string | undefined {
  return state.status === AsyncStatus.success ? (state.data ?? "") : undefined;
}

export interface SettingsPageProps {
  readonly appVersion: AsyncState<string>;
  readonly email: AsyncState<string>;
  /**
   * Used twice: as the container's onBack and by the back button in the app bar, so both ways out
   * run the same handler.
   */
  readonly onBackPressed: () => void;
  readonly onContactPressed: () => void;
  readonly onTermsPressed: () => void;
  readonly onSignOutPressed: () => void;
}

/** Contact with support, the terms, the version and signing out. */
export function SettingsPage({
  appVersion,
  email,
  onBackPressed,
  onContactPressed,
  onTermsPressed,
  onSignOutPressed,
}: SettingsPageProps) {
  const s = useS();
  const version = loaded(appVersion);
  const address = loaded(email);
  // One element placed three times; React elements are immutable descriptions, so sharing it is
  // fine.
  const divider = <LineDivider height={1} thickness={1} />;
  return (
    <PageContainer
      onBack={onBackPressed}
      backgroundColor={KavriColors.pageBackground}
      statusBarTheme={StatusBarTheme.light}
      appBar={
        <SimpleAppBar
          leading={<BackButton onPressed={onBackPressed} color={KavriColors.black} />}
          title={<Headline4 text={s.settings} textAlign="center" />}
        />
      }
      body={
        <div style={{ display: "flex", flexDirection: "column" }}>
          <SettingsRow
            icon={KavriIcons.emojiWave}
            title={<Paragraph1 text={s.contactKavri} />}
            onTap={onContactPressed}
          />
          {divider}
          <SettingsRow
            icon={KavriIcons.emojiDocument}
            title={<Paragraph1 text={s.terms} color={KavriColors.nearBlack} />}
            trailing={<KavriIcon icon={KavriGlyphs.trailingLink} color={KavriColors.nearBlack} />}
            onTap={onTermsPressed}
          />
          {divider}
          <SettingsRow
            icon={KavriIcons.emojiPin}
            title={<Paragraph1 text={s.about} />}
            trailing={version === undefined ? undefined : <AssistiveText text={version} textAlign="end" />}
          />
          {divider}
          <SettingsRow
            icon={KavriIcons.emojiRun}
            title={<Paragraph1 text={s.signOut} />}
            trailing={
              address === undefined ? undefined : (
                <AutoSizeText
                  text={address}
                  fontSize={14}
                  minFontSize={8}
                  style={{ ...textStyleCss(KavriTextTheme.of().paragraph2), color: KavriColors.darkGrey }}
                />
              )
            }
            onTap={onSignOutPressed}
          />
        </div>
      }
    />
  );
}
