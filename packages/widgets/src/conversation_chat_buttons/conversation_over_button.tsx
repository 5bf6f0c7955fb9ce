/*
 * Shows a finished conversation as a row: a label that is given no press handler and, after a gap
 * of 8, a green chat button 40 wide and high. `onOpenChat` goes to the chat button alone.
 */
import { KavriColors } from "kavri_theme";
import { EdgeInsets } from "platform_ui";
import { RoundedButton } from "../buttons/rounded_button";
import { useS } from "../strings/use_s";
import styles from "./conversation_chat_buttons.module.css";
import { OpenChatButton } from "./open_chat_button";

/** "Already over" in its disabled look, beside the chat button. */
export function ConversationOverButton({ onOpenChat }: { onOpenChat?: () => unknown }) {
  // Shared by the fill and the border so that both keep the same tint.
  const offWhite = KavriColors.offWhite;
  return (
    <div className={styles.overRow}>
      <div className={styles.grow}>
        <RoundedButton
          label={useS().alreadyOver}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
          color={offWhite}
          textColor={KavriColors.darkGrey}
          disabledColor="transparent"
          borderSide={{ width: 2, color: offWhite }}
          maxLines={1}
          minFontSize={6}
        />
      </div>
      <div style={{ width: 8, flexShrink: 0 }} />
      <OpenChatButton size={40} color={KavriColors.primaryGreen} onPressed={onOpenChat} />
    </div>
  );
}
