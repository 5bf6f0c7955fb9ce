import { KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { BottomBar, RoundedButton, useS } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import { useState } from "react";

/** Longest message the field takes; longer input is cut off. */
export const MAX_MESSAGE_LENGTH = 1024;

/**
 * The input bar. Sending clears the field; a text blank once trimmed goes nowhere, any other
 * goes as typed, its outer white space included.
 */
export function ChatRoomBottomBar({ onSend }: { onSend: (message: string) => void }) {
  const s = useS();
  const [text, setText] = useState("");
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
            maxLength={MAX_MESSAGE_LENGTH}
            rows={Math.min(5, Math.max(1, text.split("\n").length))}
            autoCapitalize="none"
            autoCorrect="on"
            spellCheck
            dir="ltr"
            onChange={(event) => setText(event.target.value.slice(0, MAX_MESSAGE_LENGTH))}
            style={{
              ...textStyleCss(KavriTextTheme.of().paragraph1),
              color: KavriColors.black,
              flex: 1,
              margin: "0 8px",
              padding: "8px 12px",
              border: "none",
              borderRadius: 12,
              background: KavriColors.lightSurface,
              resize: "none",
              overflowY: "auto",
            }}
          />
          <RoundedButton label={s.send} padding={EdgeInsets.all(8)} onPressed={() => send(text)} />
        </div>
      }
    />
  );
}
