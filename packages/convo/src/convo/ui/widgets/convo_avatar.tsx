/*
 * Draws one participant's round picture with the marks of the room's state laid over it. A tile
 * that is still loading stops at a plain placeholder circle; otherwise all measures start from the
 * diameter, which is turned into badge and glyph sides and then into positions on the circle's
 * edge. The badge components are built once, when the module loads, and are only given a side and
 * a place at render. Nothing here holds state, so a change shows only through new props. The marks
 * let pointer events through, so a tap on one still reaches the picture beneath.
 */
import { KavriIcon, type KavriIconData, KavriIcons } from "kavri_assets";
import { CelebrationEmoji, type CelebrationEmojiItem } from "kavri_core";
import { KavriColors } from "kavri_theme";
import { ProfileAvatar, RoundedContainer } from "kavri_widgets";
import type { CSSProperties } from "react";

/** A volume above this shows the speaking ring. */
const SPEAKING_VOLUME = 9;

/**
 * The keys are the enum members themselves, so a lookup goes by identity and not by name. A member
 * without an entry is still drawn, with the clap glyph as its fallback.
 */
const EMOJI_ICONS = new Map<CelebrationEmoji, KavriIconData>([
  [CelebrationEmoji.balloon, KavriIcons.emojiBalloon],
  [CelebrationEmoji.cupcake, KavriIcons.emojiCupcake],
  [CelebrationEmoji.confettiBall, KavriIcons.emojiConfettiBall],
  [CelebrationEmoji.partyPopper, KavriIcons.emojiPartyPopper],
  [CelebrationEmoji.partyPerson, KavriIcons.emojiPartyPerson],
  [CelebrationEmoji.diamond, KavriIcons.emojiDiamond],
]);

/** Badge sides and glyph sizes, in proportion to the avatar's diameter. */
export function convoAvatarSizes(size: number) {
  // At a diameter of 88 the microphone badge is 28 with a glyph of 15.68, and the hand badge is 36
  // with a glyph of 20.52. Everything scales linearly, so a diameter of 44 halves them all.
  const micBadge = (size * 28) / 88;
  const handBadge = (size * 36) / 88;
  return {
    micBadge,
    muteIconSize: micBadge * 0.56,
    celebrationEmojiSize: micBadge,
    raisedHandSize: handBadge,
    raisedHandIconSize: handBadge * 0.57,
  };
}

/** Where a badge of side `d` sits so that it is centred on the avatar's edge at 45°, moved `inset` px inward. */
export function edgeOffset(radius: number, side: number, inset: number): number {
  // Half the side is taken off to turn the badge's centre into its near edge. With radius 44, side
  // 28 and inset 2 this gives 44 + 31.11 - 14 - 2 = 59.11, so the badge ends at 87.11 in a box of
  // 88.
  return radius + (radius * Math.SQRT2) / 2 - side / 2 - inset;
}

interface BadgeProps {
  readonly side: number;
  readonly iconSize: number;
  /**
   * Spread after the badge's own position and pointer style, so a value set here would override
   * them; the tile passes just two edges.
   */
  readonly place: CSSProperties;
}

/** A square badge with corners rounded by 12 and its glyph centred; `name` marks it in the page. */
function roundedBadge(name: string, color: string, icon: KavriIconData, iconColor?: string) {
  // Call the factory at module level only: a component made anew during a render has a new
  // identity, and React would remount the badge each time.
  return function RoundedBadge({ side, iconSize, place }: BadgeProps) {
    return (
      <span data-badge={name} style={{ position: "absolute", pointerEvents: "none", ...place }}>
        <RoundedContainer
          color={color}
          width={side}
          height={side}
          child={
            <span style={{ display: "grid", placeItems: "center", width: side, height: side }}>
              <KavriIcon icon={icon} size={iconSize} color={iconColor} />
            </span>
          }
        />
      </span>
    );
  };
}

export const RoundedMutedIcon = roundedBadge("muted", KavriColors.nearBlack, KavriIcons.micOff, KavriColors.white);
export const RoundedUnmutedIcon = roundedBadge("unmuted", KavriColors.offWhite, KavriIcons.mic, KavriColors.black);
export const RoundedRaisingHandIcon = roundedBadge("raising hand", KavriColors.cream, KavriIcons.emojiRaisedHand);
export const RoundedCelebratingIcon = roundedBadge("celebrating", KavriColors.cream, KavriIcons.emojiClap);

export interface ConvoAvatarProps {
  readonly avatarUrl?: string;
  readonly displayName?: string;
  readonly onTap?: () => unknown;
  readonly onDoubleTap?: () => unknown;
  readonly muted: boolean;
  readonly raisingHand: boolean;
  /**
   * While this is true only the size is used: no taps, badges, ring or emojis.
   */
  readonly isLoading: boolean;
  readonly isCelebrating: boolean;
  readonly size: number;
  readonly volume: number;
  /**
   * The ids serve as React keys, so they must differ within one tile.
   */
  readonly emojis: readonly CelebrationEmojiItem[];
}

/** A participant's tile: who is muted, speaking, raising a hand, celebrating or being celebrated. */
export function ConvoAvatar(props: ConvoAvatarProps) {
  const { size, muted, volume } = props;
  const radius = size / 2;
  const box: CSSProperties = { position: "relative", width: size, height: size, flexShrink: 0 };
  if (props.isLoading) {
    return (
      <div style={box}>
        <span
          data-testid="loading-avatar"
          style={{
            display: "block",
            width: size,
            height: size,
            borderRadius: "50%",
            background: KavriColors.roomPlaceholder,
          }}
        />
      </div>
    );
  }
  const sizes = convoAvatarSizes(size);
  // Used as left and top, this puts the microphone at the lower right. The hand's offset goes to
  // left and bottom for the upper right, and to top and right for the clap at the lower left, so
  // the three badges don't share a corner.
  const micAt = edgeOffset(radius, sizes.micBadge, 2);
  const handAt = edgeOffset(radius, sizes.raisedHandSize, 4);
  // An offset of 0.5 on both axes centres the emoji. At a diameter of 88 the room is 44 - 14 = 30,
  // so 0.5 gives 15 + 15 = 30 and a glyph of 28 spans 30 to 58, around the centre at 44.
  const emojiRoom = radius - sizes.celebrationEmojiSize / 2;
  return (
    <div style={box}>
      <ProfileAvatar
        size={size}
        avatar={props.avatarUrl}
        name={props.displayName}
        placeholderColor={KavriColors.roomPlaceholder}
        onTap={props.onTap}
        onDoubleTap={props.onDoubleTap}
      />
      {!muted && volume > SPEAKING_VOLUME && (
        <span
          data-testid="speaking-ring"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: "50%",
            border: `3px solid ${KavriColors.white}`,
            boxSizing: "border-box",
            pointerEvents: "none",
          }}
        />
      )}
      {muted ? (
        <RoundedMutedIcon side={sizes.micBadge} iconSize={sizes.muteIconSize} place={{ left: micAt, top: micAt }} />
      ) : (
        <RoundedUnmutedIcon side={sizes.micBadge} iconSize={sizes.muteIconSize} place={{ left: micAt, top: micAt }} />
      )}
      {props.raisingHand && (
        <RoundedRaisingHandIcon
          side={sizes.raisedHandSize}
          iconSize={sizes.raisedHandIconSize}
          place={{ left: handAt, bottom: handAt }}
        />
      )}
      {props.isCelebrating && (
        <RoundedCelebratingIcon
          side={sizes.raisedHandSize}
          iconSize={sizes.raisedHandIconSize}
          place={{ top: handAt, right: handAt }}
        />
      )}
      {props.emojis.map((item) => (
        <span
          key={item.id}
          data-emoji-item={item.emoji.name}
          style={{
            position: "absolute",
            pointerEvents: "none",
            left: item.offset.x * emojiRoom + emojiRoom / 2,
            top: item.offset.y * emojiRoom + emojiRoom / 2,
          }}
        >
          <KavriIcon icon={EMOJI_ICONS.get(item.emoji) ?? KavriIcons.emojiClap} size={sizes.celebrationEmojiSize} />
        </span>
      ))}
    </div>
  );
}
