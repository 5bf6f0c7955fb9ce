/*
 * Draws another member's profile and the sheet behind its "more" button, both without state of
 * their own. The profile decides between spinner and content. Inside the content the optional
 * parts (LinkedIn link, bio, friend button, skills) are left out when their data is missing or
 * blank, instead of offering a way to add them. Presses go out through the actions object, and the
 * sheet takes its two handlers directly.
 */
import { KavriGlyphs, KavriIcon, KavriIcons } from "kavri_assets";
import type { FriendRequestAction, FriendRequestStatus, UserProfile } from "kavri_core";
import { KavriColors, Paragraph1 } from "kavri_theme";
import {
  type AsyncState,
  AsyncStatus,
  BottomSheetRow,
  DefaultBottomSheet,
  FriendButton,
  LineDivider,
  LoadingSpinner,
  MoreButton,
  useS,
} from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import { ProfilePageFrame } from "../../../user_profile/ui/widgets/profile_page_frame";
import {
  HeroProfileAvatarRow,
  LinkedInLink,
  ProfileBio,
  ProfileDisplayName,
  ProfileSkills,
} from "../../../user_profile/ui/widgets/profile_views";

export interface OtherProfilePageActions {
  /**
   * These handlers take no arguments, unlike onFriendAction below: the caller already knows the
   * member and the url.
   */
  readonly onBack?: () => unknown;
  readonly onOpenFriends?: () => unknown;
  readonly onMore?: () => unknown;
  readonly onOpenLinkedIn?: () => unknown;
  readonly onCopyLinkedIn?: () => unknown;
  readonly onFriendAction?: (action: FriendRequestAction) => unknown;
}

/**
 * One quiet look for two statuses, friends and request sent; the green button is kept for the
 * status none.
 */
const light = { backgroundColor: KavriColors.lightSurface, foregroundColor: KavriColors.darkGrey };

/** Another member's profile with the friend button. */
export function OtherProfilePage({
  userProfile,
  friendsStatus,
  showFriendButton,
  actions,
}: {
  userProfile: AsyncState<UserProfile>;
  friendsStatus: AsyncState<FriendRequestStatus>;
  /**
   * False for the viewer's own profile, where it hides the button even if a status were present.
   */
  showFriendButton: boolean;
  actions: OtherProfilePageActions;
}) {
  const s = useS();
  // A failed load gives undefined just like a running one, so the spinner stays up; the error
  // dialog is the container's task.
  const profile = userProfile.status === AsyncStatus.success ? userProfile.data : undefined;
  // Undefined before the friendship has loaded and after it failed to. The button is then left
  // out, while the rest of the profile stays visible.
  const status = friendsStatus.data;
  const url = profile?.linkedInUrl;
  // Drops undefined entries before the length is tested. A list holding nothing but undefined
  // counts as 0, so neither the divider nor an empty skills section is drawn.
  const skills = (profile?.skills ?? []).filter((tag) => tag !== undefined);
  return (
    <ProfilePageFrame onBack={actions.onBack} actions={<MoreButton label={s.reportUser} onPressed={actions.onMore} />}>
      {profile === undefined ? (
        <LoadingSpinner centered color={KavriColors.primaryGreen} size={24} />
      ) : (
        <div style={{ display: "flex", flexDirection: "column" }}>
          <HeroProfileAvatarRow profile={profile} onFriendsPressed={actions.onOpenFriends} friendsTappable />
          <ProfileDisplayName profile={profile} />
          {url !== undefined && url.trim() !== "" && (
            <LinkedInLink
              url={url}
              onOpen={actions.onOpenLinkedIn}
              onLongPress={actions.onCopyLinkedIn}
              margin={EdgeInsets.only({ top: 20 })}
            />
          )}
          {profile.bio !== undefined && profile.bio.trim() !== "" && (
            <ProfileBio bio={profile.bio} margin={EdgeInsets.only({ top: 20 })} />
          )}
          {status !== undefined && showFriendButton && (
            <div style={{ display: "flex", marginTop: 20 }}>
              <FriendButton
                status={status}
                height={36}
                onPressed={actions.onFriendAction}
                noneColors={{ backgroundColor: KavriColors.primaryGreen, foregroundColor: KavriColors.lightSurface }}
                friendsColors={light}
                requestSentColors={light}
              />
            </div>
          )}
          {skills.length > 0 && (
            <>
              <LineDivider height={1.5} thickness={1.5} margin={EdgeInsets.only({ top: 20, bottom: 24 })} />
              <ProfileSkills skills={skills} />
            </>
          )}
        </div>
      )}
    </ProfilePageFrame>
  );
}

/** The "more" sheet: report the member (disabled while no profile is shown), or cancel. */
export function OtherProfileBottomSheet({
  onReport,
  onCancel,
}: {
  /**
   * Left undefined by the caller while there is no member to report; the row is still drawn, but
   * disabled.
   */
  onReport?: () => unknown;
  onCancel?: () => unknown;
}) {
  // The label of the report row is the same string as that of the page's "more" button, so the two
  // share one accessible name.
  const s = useS();
  return (
    <DefaultBottomSheet
      child={
        <>
          <BottomSheetRow
            onTap={onReport}
            icon={<KavriIcon icon={KavriIcons.flag} size={24} />}
            label={<Paragraph1 text={s.reportUser} />}
          />
          <LineDivider height={1.5} thickness={1.5} />
          <BottomSheetRow
            onTap={onCancel}
            icon={<KavriIcon icon={KavriGlyphs.close} size={24} />}
            label={<Paragraph1 text={s.cancel} />}
          />
        </>
      }
    />
  );
}
