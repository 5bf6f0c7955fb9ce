/*
 * Draws the two pages of the phone sign-in and remembers the submitted number for both. The number
 * goes up through the callbacks as typed, and the plus sign is added only for display. Whether a
 * code is valid and whether something is loading come in as props, so the view makes no decision
 * about the sign-in itself. The text being typed lives in each page's own field and reaches the
 * parent only on Continue.
 */
import { Headline4, KavriColors, KavriTextTheme, Paragraph2, textStyleCss } from "kavri_theme";
import { FilledEditText, KeyboardType, LoadingSpinner, TextInputAction } from "kavri_widgets";
import { unfocusPrimary } from "platform_ui";
import { useState } from "react";
import { useStrings } from "../../../auth/ui/widgets/use_strings";
import { SignInFormPage, useField } from "../../../login/ui/widgets/sign_in_form_page";
import { SignInPages } from "../../../login/ui/widgets/sign_in_pages";
import type { LoginWithPhoneController } from "../../login_with_phone_controller";

/** The phone sign-in screen's view: the number page, then the SMS-code page. */
export function LoginWithPhonePage({
  controller,
  onBack,
  codeValid,
  showLoadingCode,
  onPhoneNumberEntered,
  onCodeEntered,
  onResend,
}: {
  controller: LoginWithPhoneController;
  /**
   * Leaves the whole screen. Going back from the code page only turns to the number page and does
   * not call this.
   */
  onBack: () => unknown;
  /**
   * False only while the last code stands rejected; any other status takes the error text away.
   */
  codeValid: boolean;
  showLoadingCode: boolean;
  /**
   * Runs on each submit, so going back and pressing Continue again starts another verification.
   */
  onPhoneNumberEntered: (phoneNumber: string) => unknown;
  onCodeEntered: (code: string) => unknown;
  onResend: (phoneNumber: string) => unknown;
}) {
  // The number submitted last, not the one being typed; undefined until the first submit. It is
  // kept above the pages because the number page fills its field from it, and the code page needs
  // it for the SMS line and the resend.
  const [phoneNumber, setPhoneNumber] = useState<string | undefined>(undefined);
  return (
    <SignInPages
      controller={controller.pages}
      onLeave={onBack}
      pages={(page, back) => [
        <EnterPhoneNumberPage
          key="number"
          shown={page === 0}
          phoneNumber={phoneNumber}
          onBack={back}
          onSubmit={(number) => {
            // Stored along with the submit, so the code page can name the number as soon as it is
            // shown.
            setPhoneNumber(number);
            onPhoneNumberEntered(number);
          }}
        />,
        <EnterSmsCodePage
          key="code"
          shown={page === 1}
          phoneNumber={phoneNumber}
          codeValid={codeValid}
          showLoadingCode={showLoadingCode}
          onBack={back}
          onSubmit={onCodeEntered}
          onResend={() => onResend(phoneNumber ?? "")}
        />,
      ]}
    />
  );
}

function EnterPhoneNumberPage({
  shown,
  phoneNumber,
  onBack,
  onSubmit,
}: {
  shown: boolean;
  phoneNumber: string | undefined;
  onBack: () => unknown;
  onSubmit: (phoneNumber: string) => unknown;
}) {
  const strings = useStrings();
  // The form page and the edit text get the same text controller and focus node, so both work on
  // one field.
  const { text, focusNode } = useField(phoneNumber);
  return (
    <SignInFormPage
      shown={shown}
      onBack={onBack}
      title={strings.signInWithPhoneTitle}
      label={strings.signInWithPhoneYourMobileNumber}
      controller={text}
      focusNode={focusNode}
      onContinue={onSubmit}
      field={
        <FilledEditText
          controller={text}
          focusNode={focusNode}
          label={strings.signInWithPhoneYourMobileNumber}
          prefixText="+"
          maxLines={1}
          keyboardType={KeyboardType.phone}
          textInputAction={TextInputAction.done}
        />
      }
    >
      <Paragraph2 text={strings.signInWithPhoneWeSendSMS} textAlign="center" color={KavriColors.darkGrey} />
    </SignInFormPage>
  );
}

/** The number as the SMS line shows it: with one leading "+". */
function shownNumber(phoneNumber: string): string {
  // "41791234567" becomes "+41791234567", and a number typed with its plus stays as it is. The
  // field already shows a plus as its prefix, so members may type the number either way.
  return phoneNumber.startsWith("+") ? phoneNumber : `+${phoneNumber}`;
}

function EnterSmsCodePage({
  shown,
  phoneNumber,
  codeValid,
  showLoadingCode,
  onBack,
  onSubmit,
  onResend,
}: {
  shown: boolean;
  /**
   * Undefined when the member swiped here without submitting a number; the subtitle is then left
   * out instead of naming an empty number.
   */
  phoneNumber: string | undefined;
  codeValid: boolean;
  /**
   * Adds the spinner below the resend button and disables nothing, so the member can type a code
   * while it turns.
   */
  showLoadingCode: boolean;
  onBack: () => unknown;
  onSubmit: (code: string) => unknown;
  /**
   * Takes no number, because the parent adds the stored one.
   */
  onResend: () => unknown;
}) {
  const strings = useStrings();
  // Starts without a given text, unlike the number field, which is handed the stored number.
  const { text, focusNode } = useField();
  return (
    <SignInFormPage
      shown={shown}
      closeKeyboard
      onBack={onBack}
      title={strings.signInWithPhoneEnterSmsCodeTitle}
      subtitle={phoneNumber === undefined ? undefined : strings.signInWithPhoneSMSWasSentTo(shownNumber(phoneNumber))}
      label={strings.signInWithPhoneEnterSmsCodeCode}
      controller={text}
      focusNode={focusNode}
      onContinue={(code) => {
        // The code is handed on first, then the focus is dropped from the field.
        onSubmit(code);
        unfocusPrimary();
      }}
      field={
        <FilledEditText
          controller={text}
          focusNode={focusNode}
          label={strings.signInWithPhoneEnterSmsCodeCode}
          hint={strings.signInWithPhoneEnterSmsCodeCodePlaceholder}
          hintColor={KavriColors.hint}
          maxLines={1}
          keyboardType={KeyboardType.number}
          textInputAction={TextInputAction.done}
          errorText={strings.signInWithPhoneInvalidCode}
          showError={!codeValid}
        />
      }
    >
      <Headline4 text={strings.signInWithPhoneDidNotReceiveCode} textAlign="center" />
      <Paragraph2
        text={strings.signInWithPhoneDidNotReceiveCodeDescription}
        textAlign="center"
        color={KavriColors.darkGrey}
      />
      <ResendCodeTextButton onPressed={onResend} />
      {showLoadingCode && (
        <div style={{ display: "flex", justifyContent: "center" }}>
          <LoadingSpinner color={KavriColors.accent} size={24} />
        </div>
      )}
    </SignInFormPage>
  );
}

/** "Resend code" in the accent colour; always enabled. */
export function ResendCodeTextButton({ onPressed }: { onPressed: () => unknown }) {
  // Nothing here holds back a tap during a running verification; the bloc refuses that resend and
  // logs it.
  const strings = useStrings();
  return (
    <button
      type="button"
      onClick={() => onPressed()}
      style={{
        ...textStyleCss(KavriTextTheme.of().headline5),
        color: KavriColors.accent,
        background: "none",
        border: 0,
        borderRadius: 12,
        padding: "8px 16px",
        alignSelf: "center",
        cursor: "pointer",
      }}
    >
      {strings.signInWithPhoneResendCode}
    </button>
  );
}
