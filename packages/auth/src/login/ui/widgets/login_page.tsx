/*
 * Draws the sign-in method screen and holds one piece of state, whether the member is signing up
 * or signing in. That flow filters the METHOD_BUTTONS table, picks each button's label and decides
 * which question the line below offers; tapping the line flips it and the page redraws. Taps on a
 * method or on the terms go straight out through onMethod and onTerms, so no sign-in work happens
 * here. The buttons scroll when space is short, while the terms line stays below them.
 */
import { KavriGlyphs, KavriIcon, type KavriIconData, KavriIcons } from "kavri_assets";
import { KavriColors, KavriTextTheme, StatusBarTheme, textStyleCss } from "kavri_theme";
import { CustomPageContainer } from "kavri_widgets";
import { defineEnum, type EnumMember } from "platform_kit";
import { EdgeInsets } from "platform_ui";
import { useState } from "react";
import { useStrings } from "../../../auth/ui/widgets/use_strings";
import type { Strings } from "../../../generated/l10n";
import { ContinueButton } from "./continue_button";

/** What the method screen reports when a method button is tapped. */
export const SignInMethod = defineEnum("SignInMethod", ["google", "apple", "email", "phone"]);
/**
 * Shares its name with the value above, so one import serves both as the type and as the enum.
 * Members are compared with ===, and their name serves as the React key.
 */
export type SignInMethod = EnumMember<"google" | "apple" | "email" | "phone">;

/** What the line below the buttons offers. */
export const AlreadyHaveAccountDisplayOption = defineEnum("AlreadyHaveAccountDisplayOption", [
  "alreadyHaveAccount",
  "noAccountYet",
]);
/**
 * Describes the offer, not the current flow: during sign-up the option is alreadyHaveAccount, and
 * tapping it leads to sign-in.
 */
export type AlreadyHaveAccountDisplayOption = EnumMember<"alreadyHaveAccount" | "noAccountYet">;

/**
 * Kept inside the page: onMethod reports only the method, so the caller cannot tell a sign-up tap
 * from a sign-in tap.
 */
type AuthFlow = "signUp" | "signIn";

/**
 * One row of the button table. The insets are per method because the icons differ in size and the
 * labels in length.
 */
interface MethodButton {
  readonly method: SignInMethod;
  /**
   * A function rather than a string, because the text depends on both the current language and the
   * flow, known only at render time.
   */
  readonly label: (strings: Strings, flow: AuthFlow) => string;
  readonly icon: KavriIconData;
  readonly iconSize: number;
  /**
   * Padding under the icon that lifts it within the vertically centred row by half its value.
   * Google's 20 px icon with an inset of 4 fills a 24 px box, so the icon sits 2 px above the
   * middle.
   */
  readonly iconBottomInset: number;
  /**
   * Right padding of the button's whole content, not of the icon alone.
   */
  readonly rightInset: number;
}

/**
 * The order here is the order on screen, since filtering keeps it: Google, Apple, phone, then
 * e-mail.
 */
const METHOD_BUTTONS: readonly MethodButton[] = [
  {
    method: SignInMethod.google,
    label: (s, flow) => (flow === "signUp" ? s.authSignUpWithGoogle : s.authSignInWithGoogle),
    icon: KavriGlyphs.google,
    iconSize: 20,
    iconBottomInset: 4,
    rightInset: 6,
  },
  {
    method: SignInMethod.apple,
    label: (s, flow) => (flow === "signUp" ? s.authSignUpWithApple : s.authSignInWithApple),
    icon: KavriGlyphs.apple,
    iconSize: 24,
    iconBottomInset: 6,
    rightInset: 19,
  },
  {
    method: SignInMethod.phone,
    label: (s, flow) => (flow === "signUp" ? s.authSignUpWithPhone : s.authSignInWithPhone),
    icon: KavriGlyphs.phone,
    iconSize: 20,
    iconBottomInset: 2,
    rightInset: 12,
  },
  {
    method: SignInMethod.email,
    // Has no sign-up wording because shownIn drops e-mail in the sign-up flow; showing it there
    // would need a second label.
    label: (s) => s.authSignInWithEmail,
    icon: KavriGlyphs.signInWithEmail,
    iconSize: 20,
    iconBottomInset: 4,
    rightInset: 26,
  },
];

/** Apple only where the device offers it, e-mail only to members who already have an account. */
function shownIn(flow: AuthFlow, showAppleButton: boolean) {
  // Returns a predicate for filter. Signing up without Apple leaves Google and phone; signing in
  // with Apple shows all four. Google and phone pass both conditions in either flow.
  return ({ method }: MethodButton) =>
    (method !== SignInMethod.apple || showAppleButton) && (method !== SignInMethod.email || flow === "signIn");
}

/** The sign-in method screen's view: the logo, a button per method, the flow switch and the terms line. */
export function LoginPage({
  onMethod,
  onTerms,
  showAppleButton,
}: {
  onMethod: (method: SignInMethod) => void;
  onTerms: () => void;
  showAppleButton: boolean;
}) {
  const strings = useStrings();
  // Starts with sign-up on every mount, so the e-mail button appears only after the member
  // switches to sign-in.
  const [flow, setFlow] = useState<AuthFlow>("signUp");
  // Filtered before mapping, so the index used for the margins counts visible buttons: the first
  // gets 0 on top and the others 12.
  const buttons = METHOD_BUTTONS.filter(shownIn(flow, showAppleButton));
  return (
    <CustomPageContainer
      backgroundColor={KavriColors.pageBackground}
      statusBarTheme={StatusBarTheme.light}
      child={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "none", display: "flex" }}>
            {/* Auto margins centre the column while it fits and let it scroll once it does not. */}
            <div style={{ margin: "auto 0", width: "100%", padding: 24, boxSizing: "border-box" }}>
              <div style={{ display: "flex", justifyContent: "center", marginBottom: 32 }}>
                <KavriIcon icon={KavriIcons.kavriTextLogo} width={100} />
              </div>
              {buttons.map((button, index) => (
                <ContinueButton
                  key={button.method.name}
                  label={button.label(strings, flow)}
                  onPressed={() => onMethod(button.method)}
                  margin={EdgeInsets.only({ top: index === 0 ? 0 : 12 })}
                  contentPadding={EdgeInsets.only({ right: button.rightInset })}
                  gap={16}
                  foregroundColor={KavriColors.offWhite}
                  backgroundColor={KavriColors.nearBlack}
                  leading={
                    <span style={{ display: "flex", paddingBottom: button.iconBottomInset }}>
                      <KavriIcon icon={button.icon} size={button.iconSize} color={KavriColors.offWhite} />
                    </span>
                  }
                />
              ))}
              <div style={{ height: 24 }} />
              <AlreadyHaveAccountOrNotText
                option={
                  flow === "signUp"
                    ? AlreadyHaveAccountDisplayOption.alreadyHaveAccount
                    : AlreadyHaveAccountDisplayOption.noAccountYet
                }
                onTap={() => setFlow(flow === "signUp" ? "signIn" : "signUp")}
              />
            </div>
          </div>
          <TermsAndConditions onTerms={onTerms} />
        </div>
      }
    />
  );
}

/**
 * Strips the browser's button look so a real button can pass as text. Spread it before a text
 * style, so that the style's font values override font: inherit. The const assertion keeps the
 * literal types that React's style prop expects.
 */
const plainButton = { background: "none", border: 0, padding: 0, cursor: "pointer", font: "inherit" } as const;

/** One centred line that switches the flow: "Already have an account? Sign in" or "No account? Create one". */
export function AlreadyHaveAccountOrNotText({
  option,
  onTap,
}: {
  option: AlreadyHaveAccountDisplayOption;
  /**
   * The whole line is one button, so a tap on the question counts as much as one on the underlined
   * action.
   */
  onTap: () => void;
}) {
  const strings = useStrings();
  // Question and action are chosen as a pair, so the two halves cannot come from different flows.
  const [question, action] =
    option === AlreadyHaveAccountDisplayOption.alreadyHaveAccount
      ? [strings.authAlreadyHaveAccountQuestion, strings.authAlreadyHaveAccountAction]
      : [strings.authNoAccountQuestion, strings.authNoAccountAction];
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        ...textStyleCss(KavriTextTheme.of().paragraph2),
        display: "block",
        width: "100%",
        textAlign: "center",
      }}
    >
      <span style={{ color: KavriColors.hint }}>{question}</span>{" "}
      <span style={{ color: KavriColors.black, textDecoration: "underline" }}>{action}</span>
    </button>
  );
}

/** The consent line pinned to the bottom; only "Terms of Service" reacts to a tap. */
export function TermsAndConditions({ onTerms }: { onTerms: () => void }) {
  const strings = useStrings();
  // Used for both the paragraph and the button inside it, so the link matches the sentence around
  // it apart from its underline and colour.
  const style = textStyleCss(KavriTextTheme.of().assistiveText);
  return (
    <p style={{ ...style, color: KavriColors.darkGrey, textAlign: "center", margin: "16px 24px" }}>
      {strings.consentToKavris}
      <button type="button" onClick={onTerms} style={{ ...plainButton, ...style, textDecoration: "underline" }}>
        {strings.termsOfService}
      </button>
    </p>
  );
}
