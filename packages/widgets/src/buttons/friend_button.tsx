import { KavriIcon, KavriIcons } from "kavri_assets";
import { FriendRequestAction, FriendRequestStatus } from "kavri_core";
import type { S } from "kavri_intl";
import { Headline5, KavriColors } from "kavri_theme";
import { EdgeInsets } from "platform_ui";
import { useS } from "../strings/use_s";
import { RoundedContentButton } from "./rounded_content_button";

/** The look of one state of the friend button. */
export interface FriendButtonColors {
  readonly backgroundColor: string;
  /** The colour of the text and the icon. */
  readonly foregroundColor: string;
}

interface FriendButtonFace {
  readonly label: (s: S) => string;
  readonly action: FriendRequestAction;
  readonly withCheck?: boolean;
}

/** What each friendship state shows and which action its press offers. */
export const FRIEND_BUTTON_FACES: ReadonlyMap<FriendRequestStatus, FriendButtonFace> = new Map<
  FriendRequestStatus,
  FriendButtonFace
>([
  [FriendRequestStatus.none, { label: (s: S) => s.friendsAddFriend, action: FriendRequestAction.sendFriendRequest }],
  [FriendRequestStatus.friends, { label: (s: S) => s.friends, action: FriendRequestAction.unfriend, withCheck: true }],
  [
    FriendRequestStatus.requestSent,
    { label: (s: S) => s.friendRequestSent, action: FriendRequestAction.unsendFriendRequest },
  ],
  [
    FriendRequestStatus.requestReceived,
    { label: (s: S) => s.friendRequestConfim, action: FriendRequestAction.acceptFriendRequest },
  ],
]);

/** A request from the other member is always confirmed in white on dark grey. */
const REQUEST_RECEIVED_COLORS: FriendButtonColors = {
  backgroundColor: KavriColors.darkGrey,
  foregroundColor: KavriColors.white,
};

/** The friend action that the friendship state offers; nothing for a state it does not know. */
export function FriendButton({
  onPressed,
  status,
  height = 36,
  noneColors,
  friendsColors,
  requestSentColors,
}: {
  onPressed?: (action: FriendRequestAction) => unknown;
  status: FriendRequestStatus;
  height?: number;
  noneColors: FriendButtonColors;
  friendsColors: FriendButtonColors;
  requestSentColors: FriendButtonColors;
}) {
  const s = useS();
  const face = FRIEND_BUTTON_FACES.get(status);
  if (!face) return null;
  const colors =
    status === FriendRequestStatus.none
      ? noneColors
      : status === FriendRequestStatus.friends
        ? friendsColors
        : status === FriendRequestStatus.requestSent
          ? requestSentColors
          : REQUEST_RECEIVED_COLORS;
  return (
    <RoundedContentButton
      height={height}
      padding={EdgeInsets.symmetric({ horizontal: 24 })}
      color={colors.backgroundColor}
      onPressed={() => onPressed?.(face.action)}
      child={
        <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <Headline5 text={face.label(s)} color={colors.foregroundColor} maxLines={1} />
          {face.withCheck && <KavriIcon icon={KavriIcons.check} size={16} color={colors.foregroundColor} />}
        </span>
      }
    />
  );
}
