/*
 * Frames the feed with a bar that lies over it. The feed arrives as a finished node, so this
 * component needs no knowledge of the bloc and passes taps on to its two handlers.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import type { User } from "kavri_core";
import { KavriColors, Paragraph2 } from "kavri_theme";
import { RoundedContentButton, useS } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";
import { TopicFeedAppBar, TopicFeedCurrentUserAvatar } from "../../../topic_card/ui/widgets/topic_feed_app_bar";

/** The feed under its top bar: the member's avatar on the left, the invite button on the right. */
export function RecommendedTopicsPage({
  feed,
  user,
  onProfile,
  onInvite,
  friendRequestCount,
}: {
  feed: ReactNode;
  /**
   * May be undefined; the avatar then gets neither picture nor name, but still takes taps.
   */
  user: User | undefined;
  onProfile: () => unknown;
  onInvite: () => unknown;
  /**
   * Shown as a plain badge on the avatar when above zero; the number itself is not displayed.
   */
  friendRequestCount: number;
}) {
  const s = useS();
  // The feed fills the whole area, and its top padding keeps content clear of the bar. border-box
  // counts that padding inside the height, so the feed does not run past the bottom edge.
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          paddingTop: 56,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {feed}
      </div>
      <TopicFeedAppBar
        spacing={16}
        leading={
          <TopicFeedCurrentUserAvatar
            avatarUrl={user?.avatarUrl}
            displayName={user?.displayName}
            onTap={onProfile}
            showBadge={friendRequestCount > 0}
          />
        }
        trailing={
          <RoundedContentButton
            onPressed={onInvite}
            color={KavriColors.white}
            padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
            child={
              <span style={{ display: "inline-flex", alignItems: "center", gap: 8 }}>
                <KavriIcon icon={KavriIcons.inviteFriends} color={KavriColors.darkGrey} size={16} />
                <Paragraph2 text={s.homeInviteFriendsButton} color={KavriColors.darkGrey} />
              </span>
            }
          />
        }
      />
    </div>
  );
}
