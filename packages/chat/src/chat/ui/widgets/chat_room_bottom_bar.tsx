import { takeCharacters } from "kavri_common";
import { copyTextStyle, KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { BottomBar, RoundedButton, useS } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import { useState } from "react";

/** Longest message the field takes; longer input is cut off. */
export const MAX_MESSAGE_LENGTH = 1024;
/** The field grows with its lines up to this many, then scrolls. */
export const MAX_FIELD_LINES = 5;

/**
 * The input bar. Sending clears the field; a text blank once trimmed goes nowhere, any other
 * goes as typed, its outer white space included.
 */
export function ChatRoomBottomBar({ onSend }: { onSend: (message: string) => void }) {
  const s = useS();
  const [text, setText] = useState("");
  const style = KavriTextTheme.of().paragraph1;
  const send = (typed: string) => {
    setText("");
    if (typed.trim() === "") return;
    onSend(typed);
  };
  return (
    <BottomBar
      padding={EdgeInsets.all(8)}
      color={KavriColors.pageBackground}
      elevated={false}
      child={
        <div style={{ display: "flex", alignItems: "flex-end" }}>
          <textarea
            aria-label={s.chatMessageInputHint}
            placeholder={s.chatMessageInputHint}
            value={text}
            rows={1}
            autoCapitalize="none"
            autoCorrect="on"
            spellCheck
            dir="ltr"
            // Counted as the member sees characters, so an emoji is one and is never cut in half.
            onChange={(event) => setText(takeCharacters(event.target.value, MAX_MESSAGE_LENGTH))}
            style={{
              ...textStyleCss(style),
              color: KavriColors.black,
              flex: "1 1 0",
              minWidth: 0,
              margin: "0 8px",
              padding: "8px 12px",
              border: "none",
              borderRadius: 12,
              background: KavriColors.lightSurface,
              resize: "none",
              // As tall as its lines, wrapped ones included, from one to five; beyond, it scrolls.
              fieldSizing: "content",
              minHeight: `calc(${style.lineHeight}em + 16px)`,
              maxHeight: `calc(${MAX_FIELD_LINES * style.lineHeight}em + 16px)`,
              boxSizing: "border-box",
              overflowY: "auto",
            }}
          />
          <div style={{ flex: "none" }}>
            <RoundedButton
              label={s.send}
              padding={EdgeInsets.all(8)}
              textStyle={copyTextStyle(KavriTextTheme.of().headline5, { color: KavriColors.white })}
              onPressed={() => send(text)}
            />
          </div>
        </div>
      }
    />
  );
}
