/*
 * Draws one row for the host of a conversation: avatar, name and headline, cut off with an
 * ellipsis when too long. The same content goes into a button or a plain container, depending on
 * whether a tap handler is given.
 */
import type { Creator } from "kavri_core";
import { KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { ProfileAvatar } from "../avatar/profile_avatar";

/** The host's avatar, name and headline on one line; tappable only when `onTap` is given. */
export function ConversationHostedBy({ creator, onTap }: { creator: Creator; onTap?: () => unknown }) {
  const theme = KavriTextTheme.of();
  const content = (
    <>
      <ProfileAvatar
        size={24}
        avatar={creator.avatarUrl}
        name={creator.displayName}
        placeholderColor={KavriColors.lightSurface}
      />
      <span style={{ marginLeft: 8, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        <span style={textStyleCss(theme.headline5)}>{`${creator.displayName ?? ""} - `}</span>
        <span style={{ ...textStyleCss(theme.assistiveText), color: KavriColors.darkGrey }}>
          {creator.headlineLocation}
        </span>
      </span>
    </>
  );
  const row = { display: "flex", alignItems: "center", minWidth: 0, width: "100%" } as const;
  // Without a handler the row is a div, so it takes no keyboard focus and is not announced as a
  // button that would do nothing.
  if (!onTap) return <div style={row}>{content}</div>;
  return (
    <button type="button" onClick={() => onTap()} style={{ ...row, background: "none", border: 0, padding: 0 }}>
      {content}
    </button>
  );
}
