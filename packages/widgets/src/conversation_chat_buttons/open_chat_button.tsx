/*
 * Draws an icon-only button whose width and height both come from `size` while the icon stays at
 * 20; the `openChat` string is passed as its label because its face has no text.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import { KavriColors } from "kavri_theme";
import { RoundedContentButton } from "../buttons/rounded_content_button";
import { useS } from "../strings/use_s";

/** A square rounded button with the white chat icon. */
export function OpenChatButton({ onPressed, size, color }: { onPressed?: () => unknown; size: number; color: string }) {
  return (
    <RoundedContentButton
      label={useS().openChat}
      onPressed={onPressed}
      width={size}
      height={size}
      color={color}
      child={<KavriIcon icon={KavriIcons.chatFilled} size={20} color={KavriColors.white} />}
    />
  );
}
