/*
 * Provides the bar laid over the top of the home tabs and the avatar shown in it. Both only draw
 * what they are given; the caller decides on the badge, the background and the tap.
 */
import { KavriColors } from "kavri_theme";
import { CornerDot, ProfileAvatar } from "kavri_widgets";
import type { ReactNode } from "react";

/**
 * The bar is positioned absolutely and takes no room in the layout, so content below it has to
 * leave this height free itself.
 */
export const TOPIC_FEED_APP_BAR_HEIGHT = 56;

/** The 56-high bar over both home tabs: a leading view and an optional trailing one. */
export function TopicFeedAppBar({
  leading,
  trailing,
  spacing,
  background,
}: {
  leading: ReactNode;
  trailing?: ReactNode;
  spacing: number;
  background?: string;
}) {
  // With `space-between`, a missing trailing view leaves the leading one at the left edge. Without
  // a background the content beneath shows through.
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        height: TOPIC_FEED_APP_BAR_HEIGHT,
        boxSizing: "border-box",
        padding: `0 ${spacing}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        background,
      }}
    >
      {leading}
      {trailing}
    </div>
  );
}

/** The member's avatar, with a red dot while friend requests wait for an answer. */
export function TopicFeedCurrentUserAvatar({
  avatarUrl,
  displayName,
  onTap,
  showBadge,
}: {
  avatarUrl: string | undefined;
  displayName: string | undefined;
  onTap?: () => unknown;
  showBadge: boolean;
}) {
  // The box has the avatar's size and is positioned, which gives the dot a corner to attach to.
  // Without `onTap` the avatar still gets a handler, one that does nothing.
  return (
    <div style={{ position: "relative", width: 38, height: 38 }}>
      <ProfileAvatar
        size={38}
        avatar={avatarUrl}
        name={displayName}
        placeholderColor={KavriColors.white}
        onTap={onTap ?? (() => undefined)}
      />
      {showBadge && (
        <CornerDot testId="friend-requests-badge" color={KavriColors.accent} ring={KavriColors.pageBackground} />
      )}
    </div>
  );
}
