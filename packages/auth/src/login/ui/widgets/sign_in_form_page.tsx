import { Headline2, Headline5, KavriColors, Paragraph1 } from "kavri_theme";
import { BackButton, RoundedButton, SimpleAppBar } from "kavri_widgets";
import { addPostFrameCallback, FocusNode, TextEditingController, unfocusPrimary } from "platform_ui";
import { type ReactNode, useEffect, useState } from "react";
import { useStrings } from "../../../auth/ui/widgets/use_strings";

/** The text and focus of a page's one field, kept for the life of the page. */
export function useField(initialText = ""): { text: TextEditingController; focusNode: FocusNode } {
  const [text] = useState(() => new TextEditingController(initialText));
  const [focusNode] = useState(() => new FocusNode());
  return { text, focusNode };
}

/** The controller's text, redrawn on every change. */
export function useFieldText(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const subscription = controller.changes.subscribe(setText);
    return () => subscription.unsubscribe();
  }, [controller]);
  return text;
}

/**
 * One page of a sign-in screen: a back button, the title (and a line under it), the field's label,
 * the field and what follows it, and "Continue" at the bottom, enabled while the field holds more
 * than blanks.
 * Each time the page comes into view it gives the field the focus after its first frame, or with
 * `closeKeyboard` takes the focus away.
 */
export function SignInFormPage({
  shown,
  onBack,
  title,
  subtitle,
  label,
  field,
  controller,
  focusNode,
  closeKeyboard = false,
  onContinue,
  children,
}: {
  shown: boolean;
  onBack: () => unknown;
  title: string;
  subtitle?: string;
  label: string;
  field: ReactNode;
  controller: TextEditingController;
  focusNode: FocusNode;
  closeKeyboard?: boolean;
  onContinue: (text: string) => unknown;
  children?: ReactNode;
}) {
  const strings = useStrings();
  const text = useFieldText(controller);
  useEffect(() => {
    if (!shown) return;
    return addPostFrameCallback(() => (closeKeyboard ? unfocusPrimary() : focusNode.requestFocus()));
  }, [shown, closeKeyboard, focusNode]);
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <SimpleAppBar leading={<BackButton onPressed={onBack} color={KavriColors.black} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "8px 24px", display: "flex" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: 16, flex: 1, minWidth: 0 }}>
          <Headline2 text={title} />
          {subtitle !== undefined && <Paragraph1 text={subtitle} />}
          <Headline5 text={label} color={KavriColors.darkGrey} />
          {field}
          {children}
        </div>
      </div>
      <div style={{ padding: "16px 24px 24px", display: "flex", flexDirection: "column" }}>
        <RoundedButton
          label={strings.continueText}
          onPressed={text.trim() === "" ? undefined : () => onContinue(controller.text)}
        />
      </div>
    </div>
  );
}
