/*
 * Draws the rows of the friends list and of the friend request list. Both kinds build on one
 * member row, which holds the avatar and texts and leaves room beside them for buttons. Nothing
 * here loads or changes data: taps go up through optional callbacks, and the request list passes
 * its callbacks on to each row, which calls them with its own request.
 */
import { KavriGlyphs, KavriIcon } from "kavri_assets";
import { combineWithBulletPoint } from "kavri_common";
import type { Friend, FriendRequest } from "kavri_core";
import { Headline3, Headline4, KavriColors } from "kavri_theme";
import { Circle, ProfileAvatar, RoundedButton, RoundedContentButton, useS } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";
import styles from "./friend_rows.module.css";
import { SecondaryLine } from "./profile_views";

/** A member in a list: avatar, name, headline and location; a tap opens them; `trailing` beside. */
function MemberRow({
  member,
  onTap,
  secondaryLines,
  trailing,
}: {
  member: Friend;
  onTap?: () => unknown;
  /**
   * The most lines the headline and location may take: 1 in the friends list, 2 for a request.
   */
  secondaryLines: number;
  trailing?: ReactNode;
}) {
  // Used only to decide whether there is a second line, so a member with nothing to show there
  // gets no empty one. The text drawn is the member's own headlineAndLocation.
  const about = combineWithBulletPoint(member.headline, member.location);
  // The trailing content sits beside the member button, not inside it. Buttons must not be nested
  // in HTML, and this way a tap on "Confirm" does not also open the member.
  return (
    <div className={styles.row}>
      <button type="button" className={styles.member} onClick={() => onTap?.()}>
        <ProfileAvatar
          size={56}
          avatar={member.avatarUrl}
          name={member.displayName}
          placeholderColor={KavriColors.offWhite}
        />
        <span className={styles.texts}>
          <Headline4 text={member.displayName ?? ""} maxLines={1} overflow="ellipsis" />
          {about !== "" && <SecondaryLine text={member.headlineAndLocation} maxLines={secondaryLines} />}
        </span>
      </button>
      {trailing}
    </div>
  );
}

export function FriendListRow({ friend, onTap }: { friend: Friend; onTap?: () => unknown }) {
  return <MemberRow member={friend} onTap={onTap} secondaryLines={1} />;
}

export function FriendRequestTitleSliver() {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "20px 0 8px" }}>
      <Circle size={8} color={KavriColors.accent} />
      <Headline3 text={useS().friendRequests} />
    </div>
  );
}

/**
 * Each callback may be left out; its control is still drawn, and a tap on it then does nothing.
 */
export interface FriendRequestActions {
  readonly onTap?: (request: FriendRequest) => unknown;
  readonly onConfirm?: (request: FriendRequest) => unknown;
  readonly onDecline?: (request: FriendRequest) => unknown;
}

/**
 * Rows are keyed by the sender's id, so the list expects at most one request from each member. An
 * empty list still renders its labelled element, without rows; whether to show the section at all
 * is up to the caller.
 */
export function FriendRequestsSliverList({
  requests,
  ...actions
}: { requests: readonly FriendRequest[] } & FriendRequestActions) {
  return (
    <ul aria-label={useS().friendRequests} className={styles.list}>
      {requests.map((request) => (
        <li key={request.from.id}>
          <FriendRequestListRow request={request} {...actions} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Binds the request into each callback, so a handler shared by the whole list knows which row was
 * tapped. The row keeps no state of its own: after confirming or declining, it stays until the
 * caller passes a list without that request.
 */
export function FriendRequestListRow({
  request,
  onTap,
  onConfirm,
  onDecline,
}: { request: FriendRequest } & FriendRequestActions) {
  // The decline button shows only a cross, so its label is what names it to assistive technology.
  const s = useS();
  return (
    <MemberRow
      member={request.from}
      onTap={() => onTap?.(request)}
      secondaryLines={2}
      trailing={
        <span style={{ display: "flex", gap: 8, alignItems: "center" }}>
          <RoundedButton
            label={s.friendRequestsConfirm}
            compact
            color={KavriColors.accent}
            textColor={KavriColors.white}
            onPressed={() => onConfirm?.(request)}
          />
          <RoundedContentButton
            height={36}
            padding={EdgeInsets.symmetric({ horizontal: 8 })}
            color={KavriColors.lightSurface}
            label={s.close}
            onPressed={() => onDecline?.(request)}
            child={<KavriIcon icon={KavriGlyphs.close} size={16} color={KavriColors.darkGrey} />}
          />
        </span>
      }
    />
  );
}
