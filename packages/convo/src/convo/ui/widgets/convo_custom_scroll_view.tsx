/*
 * Lays out the scrolling body of the room: a title row, a grid of participants in three columns
 * and, for a list of exactly one, an invitation to bring others in. Sizes flow from measurement:
 * the view and the title row are measured, their difference is the height left for the grid, and
 * the grid combines it with its own width to get one side for all its cells. That side then sizes
 * both the columns and the avatars. Presses go up through callbacks, and the participant ones
 * carry the participant concerned.
 */
import type { ConversationParticipant, RoomParticipants } from "kavri_core";
import { Headline3, Headline6, KavriColors, KavriTextTheme, Paragraph2, textStyleCss } from "kavri_theme";
import { type AsyncState, ProfileAvatar, RoundedButton, RoundedContainer, useS } from "kavri_widgets";
import { EdgeInsets, useElementSize } from "platform_ui";
import type { ConvoDetails } from "../bloc/convo_state";
import { ConvoAvatar } from "./convo_avatar";
import { useConnectedUsers } from "./use_participants";

/** The host's name, " - " and the topic title, in one text. */
export function ConvoTitle({ details, maxLines }: { details: ConvoDetails | undefined; maxLines?: number }) {
  // Missing details leave both parts empty, so only the dash is drawn.
  const theme = KavriTextTheme.of();
  // Clamping needs the box display, the vertical orientation and the hidden overflow together with
  // the line count; without any one of them the text is not cut. With no limit given, the text
  // wraps freely.
  const clamp =
    maxLines === undefined
      ? {}
      : ({
          display: "-webkit-box",
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        } as const);
  return (
    <span style={{ ...textStyleCss(theme.paragraph1), color: KavriColors.white, textAlign: "left", ...clamp }}>
      <span style={{ ...textStyleCss(theme.headline4), color: KavriColors.white }}>
        {`${details?.creator?.displayName ?? ""} - `}
      </span>
      {details?.title ?? ""}
    </span>
  );
}

export function ConvoTitleRow({
  details,
  onHostPressed,
  onTitlePressed,
}: {
  details: AsyncState<ConvoDetails>;
  onHostPressed: () => unknown;
  onTitlePressed: () => unknown;
}) {
  // Only the data of the async state is read, so loading and failure look alike here. The scroll
  // view draws this row only once there is data.
  const data = details.data;
  return (
    <RoundedContainer
      color={KavriColors.nearBlack}
      padding={EdgeInsets.all(12)}
      child={
        <div style={{ display: "flex", alignItems: "flex-start", gap: 12 }}>
          <ProfileAvatar
            size={32}
            avatar={data?.creator?.avatarUrl}
            name={data?.creator?.displayName}
            placeholderColor={KavriColors.roomPlaceholder}
            onTap={onHostPressed}
          />
          <button
            type="button"
            onClick={() => onTitlePressed()}
            style={{
              flex: 1,
              background: "none",
              border: 0,
              padding: 0,
              borderRadius: 8,
              cursor: "pointer",
              textAlign: "left",
            }}
          >
            <ConvoTitle details={data} />
          </button>
        </div>
      }
    />
  );
}

/** A participant's cell: the tile with the name under it. */
export function ParticipantTile({
  participant,
  size,
  onParticipantPressed,
  onParticipantDoubleTapped,
}: {
  participant: ConversationParticipant;
  size: number;
  onParticipantPressed: (participant: ConversationParticipant) => unknown;
  onParticipantDoubleTapped: (participant: ConversationParticipant) => unknown;
}) {
  // Missing details mean that the profile is still loading: the tile shows its placeholder, the
  // name is empty and both tap handlers are undefined, so neither callback can get a participant
  // without details. The cell keeps its place in the grid meanwhile.
  const details = participant.details;
  const name = details?.displayName ?? "";
  return (
    <div
      data-participant={participant.id}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, minWidth: 0 }}
    >
      <ConvoAvatar
        size={size}
        avatarUrl={details?.avatarUrl}
        displayName={details?.displayName}
        muted={participant.muted}
        raisingHand={participant.raisingHand}
        volume={participant.volume}
        isLoading={details === undefined}
        isCelebrating={participant.isCelebrating}
        emojis={participant.celebrationEmojis}
        onTap={details && (() => onParticipantPressed(participant))}
        onDoubleTap={details && (() => onParticipantDoubleTapped(participant))}
      />
      <ParticipantName name={name} />
    </div>
  );
}

/** A participant's name on one line, ending with an ellipsis inside the avatar's column. */
export function ParticipantName({ name }: { name: string }) {
  // The parent centres its children, which would let a long name take its own width. Stretching to
  // the column and allowing a minimum width of 0 give the ellipsis a limit to cut at.
  return (
    <div style={{ alignSelf: "stretch", minWidth: 0 }}>
      <Headline6 text={name} color={KavriColors.white} maxLines={1} overflow="ellipsis" textAlign="center" />
    </div>
  );
}

const COLUMNS = 3;
/**
 * The gap, the side padding and the top and bottom padding are used twice, in the cell's
 * calculation and in the grid's style. Keep both on these constants, or a row will no longer fit
 * the space it was computed for.
 */
const COLUMN_GAP = 30;
const SIDE = 16;
const TOP = 32;
const BOTTOM = 16;

/**
 * The side of a cell: the column's width, but never so large that a row (a cell is 3 wide and
 * 4 high) would not fit in the height the room shows at once, as in landscape.
 */
export function participantCellSize(width: number, visibleHeight: number | undefined): number {
  // For a width of 390 this is (390 - 32 - 60) / 3 = 99.33, the side padding and the two gaps
  // being taken off first.
  const byWidth = (width - 2 * SIDE - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  // A visible height of 150 leaves 102 after the padding, and three quarters of that is 76.5; the
  // row is then 76.5 * 4 / 3 = 102 high and just fits. Without a known height the width alone
  // decides.
  const byHeight = visibleHeight === undefined ? byWidth : ((visibleHeight - TOP - BOTTOM) * 3) / 4;
  // A width of 0 would give -30.67, and a very low view is negative too, so the result is held at
  // 0 to keep the grid's sizes valid.
  return Math.max(0, Math.min(byWidth, byHeight));
}

export function ConvoParticipantsSliverGrid({
  participants,
  visibleHeight,
  onParticipantPressed,
  onParticipantDoubleTapped,
}: {
  /**
   * Drawn in the order given. The ids are React keys, so a participant may appear only once.
   */
  participants: readonly ConversationParticipant[];
  /** The height the room's scroll view shows below what comes before the grid; a row fits in it. */
  visibleHeight?: number;
  onParticipantPressed: (participant: ConversationParticipant) => unknown;
  onParticipantDoubleTapped: (participant: ConversationParticipant) => unknown;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // When the height is the tighter limit the three columns don't fill the width, and the grid
  // centres them. Each row is a third higher than the cell, which leaves room for the name: a cell
  // of 90 gets a row of 120, with 30 for the gap and the text.
  const cell = participantCellSize(size.width, visibleHeight);
  return (
    <div
      ref={ref}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${COLUMNS}, ${cell}px)`,
        justifyContent: "center",
        columnGap: COLUMN_GAP,
        rowGap: 20,
        gridAutoRows: (cell * 4) / 3,
        padding: `${TOP}px ${SIDE}px ${BOTTOM}px`,
      }}
    >
      {participants.map((participant) => (
        <ParticipantTile
          key={participant.id}
          participant={participant}
          size={cell}
          onParticipantPressed={onParticipantPressed}
          onParticipantDoubleTapped={onParticipantDoubleTapped}
        />
      ))}
    </div>
  );
}

export function ConvoNoParticipantsBadge({
  onInvitePressed,
  onShareOnSocialPressed,
}: {
  /**
   * Both callbacks are handed straight to their buttons; the badge does not hide itself
   * afterwards, since its presence depends on the number of participants.
   */
  onInvitePressed: () => unknown;
  onShareOnSocialPressed: () => unknown;
}) {
  const s = useS();
  return (
    <RoundedContainer
      color={KavriColors.nearBlack}
      margin={EdgeInsets.symmetric({ horizontal: 16 })}
      padding={EdgeInsets.all(24)}
      child={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
          <Headline3 text={s.convoNoParticipantsHeader} color={KavriColors.white} textAlign="center" />
          <span style={{ height: 12 }} />
          <Paragraph2 text={s.inviteFriendsConvoText} color={KavriColors.white} textAlign="center" />
          <span style={{ height: 24 }} />
          <RoundedButton
            label={s.inviteFriendsPageTitle}
            onPressed={onInvitePressed}
            color={KavriColors.white}
            textColor={KavriColors.black}
          />
          <span style={{ height: 12 }} />
          <RoundedButton
            label={s.shareOnSocial}
            onPressed={onShareOnSocialPressed}
            color={KavriColors.darkGrey}
            textColor={KavriColors.white}
          />
        </div>
      }
    />
  );
}

export interface ConvoCustomScrollViewProps {
  readonly details: AsyncState<ConvoDetails>;
  /**
   * May be undefined; the hook that reads it still gives a list to draw.
   */
  readonly connectedUsers: RoomParticipants | undefined;
  readonly onParticipantPressed: (participant: ConversationParticipant) => unknown;
  readonly onParticipantDoubleTapped: (participant: ConversationParticipant) => unknown;
  readonly onHostPressed: () => unknown;
  readonly onTitlePressed: () => unknown;
  readonly onInvitePressed: () => unknown;
  readonly onShareOnSocialPressed: () => unknown;
}

/** The room's body: the title row, everyone in the model's order and, when the member is alone, an invitation. */
export function ConvoCustomScrollView(props: ConvoCustomScrollViewProps) {
  // The length of this list also decides on the invitation: one participant shows it, while an
  // empty list does not.
  const participants = useConnectedUsers(props.connectedUsers);
  const [ref, size] = useElementSize<HTMLDivElement>();
  // Measured because the title wraps to any number of lines, so its height can't be a constant. A
  // view of 230 with a title of 80 leaves 150 for the grid's first row.
  const [titleRef, titleSize] = useElementSize<HTMLDivElement>();
  // The minimum height of 0 lets this flex child be shorter than its content, so it scrolls and
  // its measured height is what the member sees. Otherwise it could grow with the grid, and the
  // limit on the cell would lose its meaning. A height of 0 is passed on as undefined, so that the
  // cells are sized by width instead of shrinking to nothing.
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "none" }}>
      {props.details.data && (
        <div ref={titleRef} style={{ padding: "0 26px" }}>
          <ConvoTitleRow
            details={props.details}
            onHostPressed={props.onHostPressed}
            onTitlePressed={props.onTitlePressed}
          />
        </div>
      )}
      <ConvoParticipantsSliverGrid
        participants={participants}
        // The first row fits in what the title row leaves of the view.
        visibleHeight={size.height ? size.height - titleSize.height : undefined}
        onParticipantPressed={props.onParticipantPressed}
        onParticipantDoubleTapped={props.onParticipantDoubleTapped}
      />
      {participants.length === 1 && (
        <ConvoNoParticipantsBadge
          onInvitePressed={props.onInvitePressed}
          onShareOnSocialPressed={props.onShareOnSocialPressed}
        />
      )}
    </div>
  );
}
