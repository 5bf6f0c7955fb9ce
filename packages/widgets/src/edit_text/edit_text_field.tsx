import { characterCount, takeCharacters } from "kavri_common";
import { KavriColors, KavriTextTheme, type TextStyle, textStyleCss } from "kavri_theme";
import type { FocusNode, TextEditingController } from "platform_ui";
import {
  type ChangeEvent,
  type ClipboardEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import styles from "./edit_text.module.css";
import { ENTER_KEY_HINTS, INPUT_MODES, KeyboardType, TextInputAction } from "./keyboard";

/** The inputs both text fields of the kit take. */
export interface EditTextProps {
  readonly controller: TextEditingController;
  readonly hint?: string;
  readonly hintStyle?: TextStyle;
  readonly errorText?: string;
  /** The error text shows only while this is true. */
  readonly showError?: boolean;
  readonly textStyle?: TextStyle;
  readonly hintColor?: string;
  readonly accentColor?: string;
  readonly cursorColor?: string;
  readonly minLines?: number;
  /** Absent: the field grows with its text. */
  readonly maxLines?: number;
  readonly maxLength?: number;
  readonly focusNode?: FocusNode;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
  /** Names the field for assistive technology; the hint when absent. */
  readonly label?: string;
}

/** The text of a controller, following every change. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.changes.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** Whether `next` is `previous` with text put in at one place and none taken away. */
function onlyInserts(previous: string, next: string): boolean {
  if (next.length <= previous.length) return false;
  let start = 0;
  while (start < previous.length && previous[start] === next[start]) start++;
  return next.endsWith(previous.slice(start));
}

/** Moves the focus to the next text field of the page, as the keyboard's "next" key does. */
function focusNextField(current: HTMLElement) {
  const fields = [...document.querySelectorAll<HTMLElement>("input, textarea")];
  fields[fields.indexOf(current) + 1]?.focus();
}

/**
 * The field itself with the look both kit fields share: `box` draws the field's
 * surroundings from the focus and error state, `prefix` comes before the text.
 */
export function EditTextField({
  props,
  box,
  prefix,
  counter,
  obscureText = false,
  onChanged,
  onTap,
}: {
  props: EditTextProps;
  box: (state: { focused: boolean; errorShown: boolean }) => CSSProperties;
  prefix?: ReactNode;
  counter: boolean;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
}) {
  const {
    controller,
    hint,
    hintStyle,
    errorText,
    showError = false,
    // A field without a style of its own writes in the theme's body text, as the toolkit's fields do.
    textStyle = KavriTextTheme.of().textTheme.bodyText1,
    hintColor,
    accentColor,
    cursorColor,
    minLines,
    maxLines,
    maxLength,
    focusNode,
    keyboardType = KeyboardType.multiline,
    textInputAction = TextInputAction.newline,
    onSubmitted,
    label,
  } = props;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const errorId = useId();
  const errorShown = showError && errorText !== undefined;

  useEffect(() => {
    const element = field.current;
    return element && focusNode ? focusNode.attach(element) : undefined;
  }, [focusNode]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    if (textInputAction === TextInputAction.newline && maxLines !== 1) return;
    event.preventDefault();
    onSubmitted?.(controller.text);
    if (textInputAction === TextInputAction.done) event.currentTarget.blur();
    if (textInputAction === TextInputAction.next) focusNextField(event.currentTarget);
  };
  // Limits count characters as the member sees them, so an emoji is one, never two.
  const limited = (value: string) => (maxLength === undefined ? value : takeCharacters(value, maxLength));
  const change = (value: string) => {
    if (value === controller.text) return;
    controller.text = value;
    onChanged?.(value);
  };
  // The text of the field when a composition started.
  const composedFrom = useRef("");
  // What a field that is full already takes in is refused, caret and all, rather than pushing its end out.
  const settle = (element: TextElement, previous: string) => {
    const value = element.value;
    const full =
      maxLength !== undefined &&
      characterCount(previous) >= maxLength &&
      characterCount(value) > maxLength &&
      onlyInserts(previous, value);
    if (!full) return change(limited(value));
    const caret = (element.selectionStart ?? value.length) - (value.length - previous.length);
    element.value = previous;
    element.setSelectionRange(caret, caret);
    change(previous);
  };
  const refuseWhenObscured = (event: ClipboardEvent) => {
    if (obscureText) event.preventDefault();
  };

  const fieldProps = {
    ref: field,
    className: styles.input,
    value: text,
    placeholder: hint,
    "aria-label": label ?? hint,
    "aria-invalid": errorShown || undefined,
    "aria-describedby": errorShown ? errorId : undefined,
    autoCapitalize: "none",
    // An obscured text is offered to no correction, suggestion or copy.
    autoCorrect: obscureText ? "off" : "on",
    autoComplete: obscureText ? "off" : undefined,
    spellCheck: !obscureText,
    inputMode: INPUT_MODES.get(keyboardType),
    enterKeyHint: ENTER_KEY_HINTS.get(textInputAction),
    onChange: (event: ChangeEvent<TextElement>) => {
      // A word still being composed may run past the limit: cutting it would break the keyboard's composition.
      const composing = (event.nativeEvent as InputEvent).isComposing === true;
      if (composing) change(event.target.value);
      else settle(event.target, controller.text);
    },
    onCompositionStart: () => {
      composedFrom.current = controller.text;
    },
    onCompositionEnd: (event: CompositionEvent<TextElement>) => settle(event.currentTarget, composedFrom.current),
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: onTap,
    onCopy: refuseWhenObscured,
    onCut: refuseWhenObscured,
    style: {
      ...textStyleCss(textStyle),
      "--edit-text-hint": hintStyle?.color ?? hintColor ?? KavriColors.primaryGreen,
      "--edit-text-accent": accentColor ?? KavriColors.primaryGreen,
      "--edit-text-cursor": cursorColor,
      "--edit-text-hint-size": hintStyle ? `${hintStyle.fontSize}px` : undefined,
      "--edit-text-hint-weight": hintStyle?.fontWeight,
    } as CSSProperties,
  };
  const lineHeight = `${textStyle.lineHeight}em`;
  return (
    <div className={styles.field}>
      <div className={styles.box} style={box({ focused, errorShown })}>
        {prefix}
        {maxLines === 1 ? (
          <input type={obscureText ? "password" : "text"} {...fieldProps} />
        ) : (
          <textarea
            {...fieldProps}
            rows={minLines ?? 1}
            style={{
              ...fieldProps.style,
              minHeight: `calc(${minLines ?? 1} * ${lineHeight})`,
              maxHeight: maxLines === undefined ? undefined : `calc(${maxLines} * ${lineHeight})`,
            }}
          />
        )}
      </div>
      {(errorShown || (counter && maxLength !== undefined)) && (
        <div className={styles.below}>
          {/* Shown after a submit, when focus is on a button or nowhere: read out as it appears. */}
          {errorShown && (
            <span id={errorId} role="alert" className={styles.error}>
              {errorText}
            </span>
          )}
          {counter && maxLength !== undefined && (
            <span className={styles.counter}>{`${characterCount(text)}/${maxLength}`}</span>
          )}
        </div>
      )}
    </div>
  );
}
