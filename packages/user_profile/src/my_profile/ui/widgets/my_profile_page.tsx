/*
 * Draws the member's own profile from two independent async values and reports presses through one
 * actions object. It holds no state: the profile decides between spinner and content, and the list
 * of requests decides whether the banner at the top and the request section at the bottom appear.
 * Both are drawn from the same list, so they show up and vanish together. LinkedIn and bio rows
 * also receive an "add" action.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import type { FriendRequest, UserProfile } from "kavri_core";
import { Headline5, KavriColors } from "kavri_theme";
import {
  type AsyncState,
  AsyncStatus,
  Circle,
  LineDivider,
  LoadingSpinner,
  MoreButton,
  RoundedContentButton,
  SmallButton,
  useS,
} from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import {
  type FriendRequestActions,
  FriendRequestsSliverList,
  FriendRequestTitleSliver,
} from "../../../user_profile/ui/widgets/friend_rows";
import { ProfilePageFrame } from "../../../user_profile/ui/widgets/profile_page_frame";
import {
  BioRow,
  HeroProfileAvatarRow,
  LinkedInRow,
  ProfileDisplayName,
  ProfileSkills,
} from "../../../user_profile/ui/widgets/profile_views";

/**
 * All the members declared here are optional, so the page can be drawn with some of them unset.
 * The handlers for a single request (onTap, onConfirm, onDecline) come from the extended
 * interface.
 */
export interface MyProfilePageActions extends FriendRequestActions {
  readonly onBack?: () => unknown;
  readonly onEdit?: () => unknown;
  readonly onMore?: () => unknown;
  readonly onAddLinkedIn?: () => unknown;
  readonly onAddBio?: () => unknown;
  readonly onFriends?: () => unknown;
  readonly onNewRequests?: () => unknown;
  /**
   * The page supplies the url itself and skips the call while the profile has none, so the handler
   * can rely on getting a string.
   */
  readonly onOpenLinkedIn?: (url: string) => unknown;
  readonly onCopyLinkedIn?: (url: string) => unknown;
}

/** The own profile, then the open friend requests; a spinner until the profile is there. */
export function MyProfilePage({
  userProfile,
  friendRequests,
  actions,
}: {
  userProfile: AsyncState<UserProfile>;
  /**
   * May still be loading or have failed while the profile is shown; the profile does not wait for
   * it.
   */
  friendRequests: AsyncState<readonly FriendRequest[]>;
  actions: MyProfilePageActions;
}) {
  const s = useS();
  // Data counts only with the status success. Loading and error therefore both give undefined and
  // leave the spinner up; telling the member about an error is left to whoever renders the page.
  const profile = userProfile.status === AsyncStatus.success ? userProfile.data : undefined;
  // Read without looking at the status: no data becomes an empty list, which hides both the banner
  // and the request section. With two requests held, the banner counts 2 and the list below shows
  // the same two.
  const requests = friendRequests.data ?? [];
  // Kept in a constant so that the check against undefined inside the two LinkedIn handlers also
  // narrows its type to string.
  const url = profile?.linkedInUrl;
  return (
    <ProfilePageFrame
      onBack={actions.onBack}
      actions={
        <>
          <SmallButton label={s.edit} onPressed={actions.onEdit} />
          <MoreButton label={s.settings} onPressed={actions.onMore} />
        </>
      }
    >
      {profile === undefined ? (
        <LoadingSpinner centered />
      ) : (
        <>
          {requests.length > 0 && <FriendRequestBar count={requests.length} onTap={actions.onNewRequests} />}
          <HeroProfileAvatarRow profile={profile} onFriendsPressed={actions.onFriends} friendsTappable />
          <ProfileDisplayName profile={profile} />
          <LinkedInRow
            url={url}
            onOpen={() => url !== undefined && actions.onOpenLinkedIn?.(url)}
            onLongPress={() => url !== undefined && actions.onCopyLinkedIn?.(url)}
            onAdd={actions.onAddLinkedIn}
          />
          <BioRow bio={profile.bio} onAdd={actions.onAddBio} />
          <ProfileSkills skills={profile.skills} />
          {requests.length > 0 && (
            <>
              <LineDivider height={40} thickness={1} />
              <FriendRequestTitleSliver />
              <FriendRequestsSliverList
                requests={requests}
                onTap={actions.onTap}
                onConfirm={actions.onConfirm}
                onDecline={actions.onDecline}
              />
            </>
          )}
        </>
      )}
    </ProfilePageFrame>
  );
}

/** The banner that counts the new friend requests. */
export function FriendRequestBar({ count, onTap }: { count: number; onTap?: () => unknown }) {
  // Shared by the dot, the text and the chevron, which all sit on the accent colour.
  const light = KavriColors.white;
  return (
    <div style={{ marginBottom: 20 }}>
      <RoundedContentButton
        color={KavriColors.accent}
        padding={EdgeInsets.all(16)}
        onPressed={onTap}
        child={
          <span style={{ display: "flex", alignItems: "center", gap: 12, width: "100%" }}>
            <Circle size={8} color={light} />
            <span style={{ flex: 1, textAlign: "start" }}>
              <Headline5 text={useS().myProfileNewFriendRequests(count)} color={light} />
            </span>
            <KavriIcon icon={KavriIcons.chevronRight} color={light} />
          </span>
        }
      />
    </div>
  );
}
