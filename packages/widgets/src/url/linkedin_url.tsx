import { KavriTextTheme, Paragraph1 } from "kavri_theme";
import { hasWebScheme } from "platform_device";
import { type EdgeInsets, useTapGestures } from "platform_ui";
import type { KeyboardEvent, MouseEvent } from "react";

/**
 * A member's LinkedIn address as an underlined link text; a tap calls `onTap` and a long
 * press `onLongPress`. Only an http or https address becomes the link's target, so that
 * a member's text can never run as a script or open another scheme from here.
 */
export function LinkedInUrl({
  url,
  onTap,
  onLongPress,
  margin,
  color,
}: {
  url?: string;
  onTap?: () => unknown;
  onLongPress?: () => unknown;
  margin?: EdgeInsets;
  color?: string;
}) {
  const text = url ?? "";
  const safe = hasWebScheme(text);
  const gestures = useTapGestures({ onTap, onLongPress });
  const lineHeight = KavriTextTheme.of().paragraph1.fontSize * KavriTextTheme.of().paragraph1.lineHeight;
  return (
    <div style={{ margin: margin?.toCss() }}>
      {/* Without a web address the element is still announced and reached as the link it looks like. */}
      <a
        href={safe ? text : undefined}
        role={safe ? undefined : "link"}
        tabIndex={0}
        {...gestures}
        onClick={(event: MouseEvent) => {
          event.preventDefault();
          gestures.onClick(event);
        }}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key !== "Enter") return;
          event.preventDefault();
          onTap?.();
        }}
        style={{
          display: "block",
          padding: "4px 0",
          minHeight: lineHeight,
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <Paragraph1 text={text} color={color} decoration="underline" />
      </a>
    </div>
  );
}
