/*
 * Shows the address page and the password page inside one paged view and passes what the member
 * submits to the container. The address page lets only valid addresses through, and the outer
 * component remembers the submitted one so that it can be sent along with the password. The shared
 * controller decides which page is visible and whether the password field shows its complaint.
 * Typing into a field takes back that field's own error.
 */
import { KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { FilledEditText, KeyboardType, SimpleEditText, TextInputAction } from "kavri_widgets";
import { useObservableValue } from "platform_ui";
import { useEffect, useRef, useState } from "react";
import { skip } from "rxjs";
import { useStrings } from "../../../auth/ui/widgets/use_strings";
import { SignInFormPage, useField } from "../../../login/ui/widgets/sign_in_form_page";
import { SignInPages } from "../../../login/ui/widgets/sign_in_pages";
import { isValidEmailAddress } from "../../email_address";
import type { LoginWithEmailController } from "../../login_with_email_controller";

/** The e-mail sign-in screen's view: the address page, and the password page for addresses that need one. */
export function LoginWithEmailPage({
  controller,
  onBack,
  onEmailEntered,
  onPasswordEntered,
  showSignInGuide,
  onSignInGuide,
}: {
  controller: LoginWithEmailController;
  onBack: () => unknown;
  onEmailEntered: (email: string) => unknown;
  onPasswordEntered: (email: string, password: string) => unknown;
  showSignInGuide: boolean;
  onSignInGuide: () => unknown;
}) {
  // Holds the address as it was submitted, not as the field reads now, so the password goes with
  // the address that was answered. It is a ref because no output depends on it and a change needs
  // no new render. It is empty until the first submission.
  const submitted = useRef("");
  return (
    <SignInPages
      controller={controller.pages}
      onLeave={onBack}
      pages={(page, back) => [
        <EnterEmailPage
          key="email"
          shown={page === 0}
          onBack={back}
          showSignInGuide={showSignInGuide}
          onSignInGuide={onSignInGuide}
          onSubmit={(email) => {
            submitted.current = email;
            // Done before the event is passed on, so that if the answer asks for a password again,
            // the page opens without the verdict on an earlier attempt.
            controller.clearPasswordInvalid();
            onEmailEntered(email);
          }}
        />,
        <EnterPasswordPage
          key="password"
          shown={page === 1}
          controller={controller}
          onBack={back}
          onSubmit={(password) => onPasswordEntered(submitted.current, password)}
        />,
      ]}
    />
  );
}

function EnterEmailPage({
  shown,
  onBack,
  onSubmit,
  showSignInGuide,
  onSignInGuide,
}: {
  shown: boolean;
  onBack: () => unknown;
  /**
   * Called only with text that passed isValidEmailAddress, and with that text unchanged: nothing
   * is trimmed or folded to lower case.
   */
  onSubmit: (email: string) => unknown;
  showSignInGuide: boolean;
  onSignInGuide: () => unknown;
}) {
  const strings = useStrings();
  const { text, focusNode } = useField();
  // Set on Continue, not while typing. For "ann@example" the domain has one label, the check
  // fails, the error shows and onSubmit is not called; the next change to the field hides it
  // again.
  const [addressError, setAddressError] = useState(false);
  return (
    <SignInFormPage
      shown={shown}
      onBack={onBack}
      title={strings.signInWithEmail}
      label={strings.email}
      controller={text}
      focusNode={focusNode}
      onContinue={(address) => (isValidEmailAddress(address) ? onSubmit(address) : setAddressError(true))}
      field={
        <FilledEditText
          controller={text}
          focusNode={focusNode}
          label={strings.email}
          maxLines={1}
          keyboardType={KeyboardType.emailAddress}
          textInputAction={TextInputAction.done}
          errorText={strings.pleaseEnterValidEmail}
          showError={addressError}
          onChanged={() => setAddressError(false)}
        />
      }
    >
      {showSignInGuide && <SignInGuide onTap={onSignInGuide} />}
    </SignInFormPage>
  );
}

/** Where to read about links that do not open the app; shown on iOS. */
function SignInGuide({ onTap }: { onTap: () => unknown }) {
  const strings = useStrings();
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        ...textStyleCss(KavriTextTheme.of().paragraph2),
        color: KavriColors.darkGrey,
        background: "none",
        border: 0,
        padding: 0,
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      {strings.signInGuideDescription}
      <span style={{ textDecoration: "underline" }}>{strings.signInGuideUrlText}</span>
    </button>
  );
}

function EnterPasswordPage({
  shown,
  controller,
  onBack,
  onSubmit,
}: {
  shown: boolean;
  controller: LoginWithEmailController;
  onBack: () => unknown;
  /**
   * Gets the password as the form hands it over; this page adds no check of its own, and a wrong
   * one is found out by the sign-in call.
   */
  onSubmit: (password: string) => unknown;
}) {
  const strings = useStrings();
  const { text, focusNode } = useField();
  // When the container calls showPasswordInvalid, this value turns false, the page renders again
  // and the field shows its error.
  const passwordValid = useObservableValue(controller.passwordValid);
  useEffect(() => {
    // The first value after subscribing is skipped and does not count as typing; each later one
    // clears the verdict. Clearing when nothing is wrong has no effect, since the controller
    // publishes only an actual change.
    const typing = text.changes.pipe(skip(1)).subscribe(() => controller.clearPasswordInvalid());
    // Ends the subscription on unmount or when the field or controller is replaced, so an old
    // field cannot go on clearing the verdict.
    return () => typing.unsubscribe();
  }, [text, controller]);
  return (
    <SignInFormPage
      shown={shown}
      onBack={onBack}
      title={strings.enterYourPassword}
      label={strings.yourPassword}
      controller={text}
      focusNode={focusNode}
      onContinue={onSubmit}
      field={
        <SimpleEditText
          controller={text}
          focusNode={focusNode}
          label={strings.yourPassword}
          obscureText
          maxLines={1}
          keyboardType={KeyboardType.text}
          textInputAction={TextInputAction.done}
          errorText={strings.wrongPassword}
          showError={!passwordValid}
          textStyle={KavriTextTheme.of().paragraph1}
          focusedBorderColor={KavriColors.primaryGreen}
          enabledBorderColor={KavriColors.hint}
        />
      }
    />
  );
}
