/*
 * Shows a code as single-character inputs that behave like one field. `TextControllers` holds the
 * texts and focus nodes; each box redraws from its own controller, and the joined text goes to
 * `onChanged` after typing or pasting. Typing moves the focus forward, Backspace moves it back,
 * and a tap on the row either pastes a whole code or focuses a box. Focus changes travel up the
 * same way, to colour the frame.
 */
import { KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { useS } from "kavri_widgets";
import { clipboardText } from "platform_device";
import type { TextEditingController } from "platform_ui";
import { type KeyboardEvent, useEffect, useRef, useState, useSyncExternalStore } from "react";
import styles from "./character_box.module.css";
import { TextControllers } from "./text_controllers";

/** The code in one box per character, framed by a border that lights up while a box has the focus. */
export function PasteInviteCodeBox({ length, onChanged }: { length: number; onChanged: (code: string) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <div
      style={{
        padding: 8,
        borderRadius: 12,
        border: `2px solid ${focused ? KavriColors.primaryGreen : KavriColors.line}`,
      }}
    >
      <CodeInputField length={length} onChanged={onChanged} onFocusChanged={setFocused} />
    </div>
  );
}

function CodeInputField({
  length = 0,
  onChanged,
  onFocusChanged,
}: {
  length?: number;
  onChanged: (code: string) => void;
  onFocusChanged: (hasFocus: boolean) => void;
}) {
  // The number of boxes is fixed when the field is first drawn.
  const s = useS();
  // The initializer runs on the first render only, so the texts and focus nodes outlive later
  // renders.
  const [controllers] = useState(() => new TextControllers(length));
  // Holds the callbacks of the newest render. The focus listener is added once per `controllers`,
  // and without this it would go on calling the callbacks of the first render.
  const latest = useRef({ onChanged, onFocusChanged });
  latest.current = { onChanged, onFocusChanged };
  const row = useRef<HTMLFieldSetElement>(null);
  // Set while a Backspace key press is being handled, so that the deletion which follows it does
  // not move the focus a second time.
  const backspaceKeyDown = useRef(false);

  useEffect(() => {
    controllers.addFocusListener((hasFocus) => latest.current.onFocusChanged(hasFocus));
    return () => controllers.dispose();
  }, [controllers]);

  // Moves back a box after the frame; the focused box deletes its own character as usual.
  const backspace = () => {
    // The index is read now but the focus moves a frame later; moving at once would let the
    // deletion hit the previous box. From box 2 the focus goes to 1; from box 0, or with no box
    // focused (-1), nothing is scheduled.
    const current = controllers.currentFocus;
    if (current > 0) requestAnimationFrame(() => controllers.requestFocus(current - 1));
  };

  // Phone keyboards do not always report the Backspace key, only the deletion it asks for.
  useEffect(() => {
    const element = row.current;
    const onBeforeInput = (event: InputEvent) => {
      // With a reported key, `onKeyDown` has already moved back and the flag is up, so this event
      // only lowers it. With an unreported key the flag is down and the move starts here.
      if (event.inputType === "deleteContentBackward" && !backspaceKeyDown.current) backspace();
      backspaceKeyDown.current = false;
    };
    element?.addEventListener("beforeinput", onBeforeInput);
    return () => element?.removeEventListener("beforeinput", onBeforeInput);
  });

  const onKeyDown = (event: KeyboardEvent) => {
    backspaceKeyDown.current = event.key === "Backspace";
    if (backspaceKeyDown.current) backspace();
  };

  const onBoxChanged = (index: number, text: string) => {
    // The controller is updated before the code is reported, because `controllers.text` joins what
    // the controllers hold at that moment.
    controllers.get(index).text = text;
    latest.current.onChanged(controllers.text);
    // A deleted or blank character is still reported above but keeps the focus where it is.
    if (text.trim() === "") return;
    // With six boxes, a character in box 4 focuses box 5, and one in box 5 drops the focus, which
    // closes an on-screen keyboard.
    if (index + 1 < length) controllers.requestFocus(index + 1);
    else blurActive();
  };

  const onTap = async () => {
    const pasted = (await clipboardText()).trim();
    // Pastes only into entirely empty boxes, so typed characters are never overwritten. For six
    // boxes " ABC123 " fits once trimmed, while "ABC12" and "ABC1234" only focus the first empty
    // box.
    if (Array.from(pasted).length === length && controllers.text === "") {
      controllers.text = pasted;
      // Filling the controllers raises no input event, so the pasted code has to be reported here.
      latest.current.onChanged(pasted);
      blurActive();
    } else {
      controllers.requestFirstEmptyFocus();
    }
  };

  return (
    // A tap anywhere on the row pastes or places the cursor; the boxes themselves take no taps.
    <fieldset
      ref={row}
      aria-label={s.redeemInviteCodePasteCode}
      onClick={() => void onTap()}
      onKeyDown={onKeyDown}
      style={{ cursor: "text", border: "none", margin: 0, padding: 0, minWidth: 0 }}
    >
      <div style={{ display: "flex", justifyContent: "space-around", padding: "0 24px" }}>
        {Array.from({ length }, (_, index) => (
          <CharacterBox
            // biome-ignore lint/suspicious/noArrayIndexKey: one box per position, never reordered
            key={index}
            index={index}
            controller={controllers.get(index)}
            attachFocus={(element) => controllers.getFocusNode(index).attach(element)}
            onChanged={(text) => onBoxChanged(index, text)}
          />
        ))}
      </div>
    </fieldset>
  );
}

function CharacterBox({
  index,
  controller,
  attachFocus,
  onChanged,
}: {
  index: number;
  controller: TextEditingController;
  attachFocus: (element: HTMLInputElement) => () => void;
  onChanged: (text: string) => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  // Makes the controller the source of the input's value, so a paste that writes to the
  // controllers shows up without an input event.
  const text = useSyncExternalStore(
    (notify) => {
      const subscription = controller.changes.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    () => controller.text,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the box keeps its focus node for its life
  useEffect(() => (field.current ? attachFocus(field.current) : undefined), []);
  return (
    <div style={{ margin: "0 4px", maxWidth: 24, pointerEvents: "none" }}>
      <input
        ref={field}
        value={text}
        onChange={(event) => onChanged(event.target.value)}
        maxLength={1}
        placeholder="•"
        aria-label={`Invite code character ${index + 1}`}
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        style={{
          ...textStyleCss(KavriTextTheme.of().headline2),
          color: KavriColors.black,
          width: "100%",
          border: "none",
          outline: "none",
          padding: 0,
          background: "transparent",
          textAlign: "center",
          caretColor: KavriColors.primaryGreen,
          userSelect: "none",
          ["--character-box-hint" as string]: KavriColors.line,
        }}
        className={styles.box}
      />
    </div>
  );
}

function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
