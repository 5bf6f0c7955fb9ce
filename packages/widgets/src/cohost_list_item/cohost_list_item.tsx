/*
 * Lays the avatar, the name and the details out in one flex row that may become narrower than its
 * text. The avatar comes first at a fixed 24 px, the name takes its natural width but can shrink,
 * and the details fill what is left.
 */
import { combineWithBulletPoint } from "kavri_common";
import type { Friend } from "kavri_core";
import { Headline5, KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { ProfileAvatar } from "../avatar/profile_avatar";

/** One line introducing a co-host: avatar, name, then " - " with headline and location. */
export function CohostListItem({ cohost }: { cohost: Friend }) {
  // `whiteSpace: "pre"` holds the details on one line and preserves the space before the dash,
  // which would otherwise collapse at the start of its box.
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <ProfileAvatar
        size={24}
        avatar={cohost.avatarUrl}
        name={cohost.displayName}
        placeholderColor={KavriColors.offWhite}
      />
      <span style={{ width: 8, flexShrink: 0 }} />
      <span style={{ minWidth: 0, flexShrink: 1 }}>
        <Headline5 text={cohost.displayName} color={KavriColors.black} maxLines={1} overflow="ellipsis" />
      </span>
      <span
        style={{
          ...textStyleCss(KavriTextTheme.of().assistiveText),
          color: KavriColors.darkGrey,
          minWidth: 0,
          flex: "1 1 0",
          whiteSpace: "pre",
          overflow: "clip",
          textOverflow: "ellipsis",
        }}
      >
        {` - ${combineWithBulletPoint(cohost.headline, cohost.location)}`}
      </span>
    </div>
  );
}
