import { KavriIcon, KavriIcons } from "kavri_assets";
import { combineWithBulletPoint } from "kavri_common";
import type { FriendRequestAction, FriendRequestStatus, UserProfile } from "kavri_core";
import { AssistiveText, Headline4, Headline5, KavriColors, Paragraph1 } from "kavri_theme";
import {
  type AsyncState,
  CloseButton,
  FriendButton,
  isLinkedInAddress,
  LinkedInUrl,
  ProfileAvatar,
  RoundedContentButton,
  SquareRoundedButton,
  useS,
} from "kavri_widgets";
import { readSafeAreaInsets } from "platform_ui";
import type { ReactNode } from "react";
import { ROOM_CONTROL_NAMES } from "../../../convo/ui/widgets/room_control_names";

/** What the sheet reports; the container decides what follows. Any may be absent. */
export interface UserProfileBottomSheetCallbacks {
  readonly onClose?: () => unknown;
  readonly onSheetPressed?: () => unknown;
  readonly onMutePressed?: () => unknown;
  readonly onKickPressed?: () => unknown;
  readonly onReportPressed?: () => unknown;
  readonly onCelebratePressed?: () => unknown;
  /**
   * Both LinkedIn callbacks receive the id of the loaded profile, and neither is called while that
   * id is unknown.
   */
  readonly onLinkedInPressed?: (userId: string, url: string) => unknown;
  readonly onLinkedInLongPressed?: (userId: string, url: string) => unknown;
  /**
   * Called only when a profile is present and it has an avatar address.
   */
  readonly onAvatarPressed?: (profile: UserProfile) => unknown;
}

/** What the local member may do with the participant. */
export interface ParticipantPermissions {
  /**
   * The first three flags hide a button but keep its place in the top row. The last two leave
   * their button out of the bottom row altogether.
   */
  readonly canMute: boolean;
  readonly canKick: boolean;
  readonly canReport: boolean;
  readonly canCelebrate: boolean;
  /**
   * Permission alone does not show the friend button; the friendship status must have data too.
   */
  readonly canBefriend: boolean;
}

/**
 * Shows three dots for a missing name. The slash appears only when the combined headline and
 * location are not empty, so a member with neither gets the bare name.
 */
export function ProfileHeadline({ profile, maxLines }: { profile: UserProfile | undefined; maxLines: number }) {
  const name = profile?.displayName ?? "...";
  const about = combineWithBulletPoint(profile?.headline, profile?.location);
  return (
    <Headline4
      text={about ? `${name} / ${about}` : name}
      color={KavriColors.white}
      maxLines={maxLines}
      overflow="ellipsis"
    />
  );
}

/**
 * A missing count is shown as 0, so the row keeps its shape while the profile has no data. The
 * text hook sits inside the markup but runs on each render, which keeps the hook order stable.
 */
export function CelebrationsReceivedRow({ count }: { count: number | undefined }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <Headline4 text={String(count ?? 0)} color={KavriColors.white} />
      <span style={{ width: 8 }} />
      <KavriIcon icon={KavriIcons.emojiClap} size={14} />
      <span style={{ width: 4 }} />
      <AssistiveText text={useS().celebrations} color={KavriColors.white} />
    </div>
  );
}

/**
 * Treats a missing count as 0, like the celebrations row.
 */
export function TotalFriendsRow({ count }: { count: number | undefined }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <Headline4 text={String(count ?? 0)} color={KavriColors.white} />
      <AssistiveText text={useS().friends} color={KavriColors.white} />
    </div>
  );
}

export function CelebrateButton({ onPressed }: { onPressed?: () => unknown }) {
  return (
    <RoundedContentButton
      onPressed={onPressed}
      height={36}
      color={KavriColors.white}
      child={
        <span style={{ display: "flex", alignItems: "center", gap: 8, padding: "0 16px" }}>
          <KavriIcon icon={KavriIcons.emojiClap} size={16} />
          <Headline5 text={useS().celebrate} color={KavriColors.black} maxLines={1} />
        </span>
      }
    />
  );
}

/**
 * Shared by the friends and request-sent forms of the friend button, so both look alike and stand
 * apart from the white form used when there is no friendship.
 */
const FRIEND_FORM = { backgroundColor: KavriColors.darkGrey, foregroundColor: KavriColors.white };

/**
 * The node is built even when it is not visible, because a hidden button still takes up its place
 * in the row.
 */
interface ActionButton {
  readonly visible: boolean;
  readonly node: ReactNode;
}

/**
 * The sheet of one participant. The whole sheet is one tap target for the full
 * profile; the controls inside take their own taps.
 */
export function UserProfileBottomSheet({
  profile,
  friendStatus,
  muted,
  permissions,
  onFriendActionPressed,
  callbacks,
}: {
  profile: AsyncState<UserProfile>;
  friendStatus: AsyncState<FriendRequestStatus>;
  muted: boolean;
  permissions: ParticipantPermissions;
  onFriendActionPressed: (action: FriendRequestAction) => unknown;
  callbacks: UserProfileBottomSheetCallbacks;
}) {
  const data = profile.data;
  // Stays undefined until the profile has data with an id; the LinkedIn handlers below depend on
  // it.
  const userId = data?.id?.value;
  const linkedIn = data?.linkedInUrl;
  // Either address is enough to make the avatar tappable. An empty text counts as no address.
  const hasAvatar = Boolean(data?.avatarUrl || data?.avatarLargeUrl);
  const s = useS();
  // Wraps an icon button so that it fills its share of the row. The action name goes into a data
  // attribute, while the label is what the button itself receives.
  const square = (
    action: string,
    label: string,
    icon: ReactNode,
    onPressed: (() => unknown) | undefined,
  ): ReactNode => (
    <span data-action={action} style={{ flex: 1, display: "flex", alignSelf: "stretch" }}>
      <SquareRoundedButton child={icon} onPressed={onPressed} label={label} />
    </span>
  );
  // The order here is kept within the hidden and the visible group. With mute and report allowed
  // but not kick, the row becomes hidden kick, mute, report, then the close button.
  const buttons: ActionButton[] = [
    {
      visible: permissions.canMute,
      node: square(
        "mute-participant",
        ROOM_CONTROL_NAMES.muteParticipant,
        <KavriIcon icon={muted ? KavriIcons.micOff : KavriIcons.mic} color={KavriColors.white} />,
        callbacks.onMutePressed,
      ),
    },
    {
      visible: permissions.canKick,
      node: square(
        "kick-participant",
        ROOM_CONTROL_NAMES.kickParticipant,
        <KavriIcon icon={KavriIcons.emojiLogout} color={KavriColors.white} />,
        callbacks.onKickPressed,
      ),
    },
    {
      visible: permissions.canReport,
      node: square(
        "report-participant",
        s.reportUser,
        <KavriIcon icon={KavriIcons.flag} color={KavriColors.white} />,
        callbacks.onReportPressed,
      ),
    },
  ];
  // Hidden buttons keep their share of the row, so the visible ones stand next to the close button.
  const ordered = [...buttons.filter((b) => !b.visible), ...buttons.filter((b) => b.visible)];
  // Undefined while the status has no data, which includes the member's own sheet, where the
  // friendship is never loaded. The friend button is left out then, so no action can start from an
  // unknown status.
  const friend = friendStatus.data;
  // The bottom inset is added to the 24 pixels of padding: an inset of 34 gives 58, which keeps
  // the last row clear of the screen's edge.
  const insets = readSafeAreaInsets();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the full-profile tap has its keyboard twin in the sheet's avatar and name
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="user-profile-sheet"
      onClick={(event) => {
        // The search starts at the tapped element and climbs, so a tap on an icon inside a button
        // finds the button and is left to it. A LinkedIn value shown as plain text has no such
        // ancestor, so tapping it counts as a press on the sheet.
        if (!(event.target instanceof Element && event.target.closest("button, a, [role=link]"))) {
          callbacks.onSheetPressed?.();
        }
      }}
      style={{
        borderRadius: "24px 24px 0 0",
        padding: `24px 24px ${24 + insets.bottom}px`,
        display: "flex",
        flexDirection: "column",
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <ProfileAvatar
          size={88}
          avatar={data?.avatarUrl}
          name={data?.displayName}
          placeholderColor={KavriColors.roomPlaceholder}
          onTap={hasAvatar && data ? () => callbacks.onAvatarPressed?.(data) : undefined}
        />
        <div style={{ flex: 1, height: 48, display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
          {ordered.map((button, index) => (
            <span
              key={index}
              style={{ flex: 1, display: "flex", height: "100%", visibility: button.visible ? "visible" : "hidden" }}
            >
              {button.node}
            </span>
          ))}
          <span style={{ width: 8 }} />
          <CloseButton onPressed={callbacks.onClose} color={KavriColors.white} />
        </div>
      </div>
      <span style={{ height: 16 }} />
      <ProfileHeadline profile={data} maxLines={3} />
      <span style={{ height: 16 }} />
      <CelebrationsReceivedRow count={data?.totalKudosReceived} />
      <span style={{ height: 8 }} />
      <TotalFriendsRow count={data?.totalFriends} />
      {/* A value that is no LinkedIn address is shown as typed and opens nothing, as on the profile page. */}
      {linkedIn && !isLinkedInAddress(linkedIn) && <Paragraph1 text={linkedIn} color={KavriColors.white} />}
      {linkedIn && isLinkedInAddress(linkedIn) && (
        <LinkedInUrl
          url={linkedIn}
          color={KavriColors.white}
          onTap={userId === undefined ? undefined : () => callbacks.onLinkedInPressed?.(userId, linkedIn)}
          onLongPress={userId === undefined ? undefined : () => callbacks.onLinkedInLongPressed?.(userId, linkedIn)}
        />
      )}
      {data?.hasBio && (
        <>
          <span style={{ height: 16 }} />
          <Paragraph1 text={data.bio ?? ""} color={KavriColors.white} maxLines={3} overflow="ellipsis" />
        </>
      )}
      <span style={{ height: 20 }} />
      <div style={{ display: "flex", gap: 8, overflowX: "auto" }}>
        {permissions.canCelebrate && <CelebrateButton onPressed={callbacks.onCelebratePressed} />}
        {permissions.canBefriend && friend !== undefined && (
          <FriendButton
            status={friend}
            height={36}
            onPressed={onFriendActionPressed}
            noneColors={{ backgroundColor: KavriColors.white, foregroundColor: KavriColors.black }}
            friendsColors={FRIEND_FORM}
            requestSentColors={FRIEND_FORM}
          />
        )}
      </div>
    </div>
  );
}
