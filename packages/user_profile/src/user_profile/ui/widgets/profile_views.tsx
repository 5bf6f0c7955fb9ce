/*
 * Builds the pieces from which profile screens are composed: the avatar row with its counts, the
 * name line, the LinkedIn and bio rows, the skills and small buttons. The components keep no
 * state; they turn props into text and hand taps back through optional callbacks. The two Row
 * components choose between a value and a button to add it, treating blank text as absent. Both
 * counts share one column layout and one number format, and labels come from the `useS` catalogue.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import type { Tag, UserProfile } from "kavri_core";
import { KavriRouter, RouteNames } from "kavri_router";
import {
  Headline4,
  KavriColors,
  KavriTagTheme,
  KavriTextTheme,
  Paragraph1,
  Paragraph2,
  textStyleCss,
} from "kavri_theme";
import {
  FullscreenAvatar,
  isLinkedInAddress,
  LinkedInUrl,
  ProfileAvatar,
  RoundedButton,
  TagChip,
  TagsContainer,
  useS,
} from "kavri_widgets";
import { AutoSizeText, EdgeInsets, useBuildContext } from "platform_ui";
import type { ReactNode } from "react";
import styles from "./profile_views.module.css";

/**
 * One formatter serves every count, and its fixed "en" locale keeps the commas whatever language
 * the device uses.
 */
const decimal = new Intl.NumberFormat("en");

/** A count as members read it: digits grouped by three with commas. */
export function formattedCount(count: number): string {
  // 1234567 becomes "1,234,567"; 999 stays "999".
  return decimal.format(count);
}

/** The avatar, the celebrations received and the friends, side by side. */
export function HeroProfileAvatarRow({
  profile,
  onFriendsPressed,
  friendsTappable,
}: {
  profile: UserProfile;
  onFriendsPressed?: () => unknown;
  friendsTappable: boolean;
}) {
  // Counts missing from the profile show as 0. `friendsTappable` decides alone whether the handler
  // is passed on, so a given `onFriendsPressed` has no effect while it is false.
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <HeroProfileAvatar
        size={80}
        heroTag={profile.id?.value}
        name={profile.displayName}
        avatarUrl={profile.avatarUrl}
        avatarLargeUrl={profile.avatarLargeUrl}
      />
      <ProfileCelebrationsReceived count={profile.totalKudosReceived ?? 0} />
      <ProfileTotalFriends count={profile.totalFriends ?? 0} onTap={friendsTappable ? onFriendsPressed : undefined} />
    </div>
  );
}

/** The round avatar; a tap opens the large image full screen when there is any image. */
export function HeroProfileAvatar({
  size,
  heroTag = "tag",
  name,
  avatarUrl,
  avatarLargeUrl,
}: {
  size: number;
  /**
   * The default steps in for a profile without an id, so the route path and the full-screen image
   * still get a tag.
   */
  heroTag?: string;
  name?: string;
  avatarUrl?: string;
  avatarLargeUrl?: string;
}) {
  const context = useBuildContext();
  // The large image is preferred, with the small one as the fallback when there is no large one.
  const shown = avatarLargeUrl ?? avatarUrl;
  // The same `heroTag` goes to the full-screen avatar and into its route name. Without an image
  // the handler stays undefined, so there is no empty viewer to open.
  const open = shown
    ? () =>
        KavriRouter.push(
          context,
          () => <FullscreenAvatar heroTag={heroTag} url={shown} />,
          RouteNames.fullscreenAvatarPath(heroTag).value,
        )
    : undefined;
  // The round avatar gets the small image only; a profile with just a large one still has the tap,
  // but passes no `avatar` here.
  return (
    <ProfileAvatar size={size} avatar={avatarUrl} name={name} placeholderColor={KavriColors.offWhite} onTap={open} />
  );
}

/**
 * Built from spans because `ProfileTotalFriends` may put it inside a button, where HTML allows no
 * block elements such as div. Number and label start at their theme sizes and may shrink to 12 and
 * 8, so a long count or translation has room to fit.
 */
function CountColumn({ count, label, icon }: { count: number; label: string; icon?: ReactNode }) {
  const theme = KavriTextTheme.of();
  return (
    <span className={styles.count}>
      <span style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 4, maxWidth: "100%" }}>
        <AutoSizeText
          text={formattedCount(count)}
          style={textStyleCss(theme.headline3)}
          fontSize={theme.headline3.fontSize}
          minFontSize={12}
        />
        {icon}
      </span>
      <AutoSizeText
        text={label}
        style={{ ...textStyleCss(theme.paragraph2), textAlign: "center" }}
        fontSize={theme.paragraph2.fontSize}
        minFontSize={8}
      />
    </span>
  );
}

export function ProfileCelebrationsReceived({ count }: { count: number }) {
  // This label does not vary with the count, unlike the friends label.
  return (
    <CountColumn count={count} label={useS().celebrations} icon={<KavriIcon icon={KavriIcons.emojiClap} size={20} />} />
  );
}

/** The number of friends; a button only when it has a tap action. */
export function ProfileTotalFriends({ count, onTap }: { count: number; onTap?: () => unknown }) {
  // The count also picks the word: 1 gives "Friend", 0 and 2 give "Friends".
  const column = <CountColumn count={count} label={useS().friendsPluralized(count)} />;
  if (!onTap) return column;
  // The explicit type keeps a press from submitting a surrounding form, and the arrow function
  // keeps the click event from reaching `onTap`.
  return (
    <button type="button" className={styles.inkCount} onClick={() => onTap()}>
      {column}
    </button>
  );
}

/** The name, and " / " with headline and location when there are any. */
export function ProfileDisplayName({ profile }: { profile?: UserProfile }) {
  // The dots stand in both while there is no profile and when a profile has no name.
  const name = profile?.displayName ?? "...";
  // For Ada with headline "Engineer" and location "Zurich" this gives "Ada / Engineer · Zurich".
  const text = profile?.hasHeadlineLocation ? `${name} / ${profile.headlineLocation}` : name;
  return (
    <div style={{ marginTop: 20 }}>
      <Headline4 text={text} />
    </div>
  );
}

/**
 * A member's LinkedIn value: a link only when it is a LinkedIn https address; anything else
 * stays plain text that opens and copies nothing.
 */
export function LinkedInLink({
  url,
  onOpen,
  onLongPress,
  margin,
}: {
  url: string;
  onOpen?: () => unknown;
  onLongPress?: () => unknown;
  margin?: EdgeInsets;
}) {
  // The check comes before any link is built, so `LinkedInUrl` only receives addresses that passed
  // it. On the text path `onOpen` and `onLongPress` are dropped.
  if (!isLinkedInAddress(url)) {
    return (
      <div style={{ margin: margin?.toCss(), padding: "4px 0" }}>
        <Paragraph1 text={url} color={KavriColors.primaryGreen} />
      </div>
    );
  }
  return (
    <LinkedInUrl url={url} onTap={onOpen} onLongPress={onLongPress} margin={margin} color={KavriColors.primaryGreen} />
  );
}

/**
 * Has three outcomes: an add button for an absent or blank value, otherwise the link or plain text
 * that `LinkedInLink` chooses.
 */
export function LinkedInRow({
  url,
  onOpen,
  onLongPress,
  onAdd,
}: {
  url?: string;
  onOpen?: () => unknown;
  onLongPress?: () => unknown;
  onAdd?: () => unknown;
}) {
  // Trimming serves the blank test only; the value is passed on as it was entered.
  if (url === undefined || url.trim() === "")
    return <AddLinkedInButton onTap={onAdd} margin={EdgeInsets.only({ top: 20 })} />;
  return <LinkedInLink url={url} onOpen={onOpen} onLongPress={onLongPress} margin={EdgeInsets.only({ top: 20 })} />;
}

export function AddLinkedInButton({ onTap, margin }: { onTap?: () => unknown; margin?: EdgeInsets }) {
  return <SmallProfileButton label={useS().addLinkedIn} onTap={onTap} margin={margin} />;
}

/**
 * Follows the same rule as `LinkedInRow`: a bio of spaces or line breaks alone counts as missing
 * and shows the add button.
 */
export function BioRow({ bio, onAdd }: { bio?: string; onAdd?: () => unknown }) {
  if (bio === undefined || bio.trim() === "") return <AddBioButton onTap={onAdd} />;
  return <ProfileBio bio={bio} margin={EdgeInsets.only({ top: 20 })} />;
}

export function ProfileBio({ bio, margin }: { bio?: string; margin?: EdgeInsets }) {
  // `pre-wrap` keeps the member's own line breaks, and `anywhere` lets a long unbroken word wrap
  // instead of widening the page.
  return (
    <div style={{ margin: margin?.toCss(), whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
      <Paragraph1 text={bio ?? ""} />
    </div>
  );
}

export function AddBioButton({ onTap }: { onTap?: () => unknown }) {
  return <SmallProfileButton label={useS().addBio} onTap={onTap} margin={EdgeInsets.only({ top: 12 })} />;
}

/** A compact light button with its label in the accent colour; always enabled. */
export function SmallProfileButton({
  label,
  onTap,
  margin,
}: {
  label: string;
  onTap?: () => unknown;
  margin?: EdgeInsets;
}) {
  // `onPressed` is a function even without `onTap`; a press then does nothing.
  return (
    <div style={{ margin: margin?.toCss(), display: "flex" }}>
      <RoundedButton
        label={label}
        compact
        color={KavriColors.lightSurface}
        textColor={KavriColors.primaryGreen}
        onPressed={() => onTap?.()}
      />
    </div>
  );
}

/**
 * Holes in the list are dropped and the order of the rest is kept. An absent list still renders
 * the container with its top margin.
 */
export function ProfileSkills({ skills }: { skills?: readonly (Tag | undefined)[] }) {
  return (
    <div style={{ width: "100%", marginTop: 20 }}>
      <ProfileTagsList tags={(skills ?? []).filter((tag) => tag !== undefined)} />
    </div>
  );
}

/** The tags as plain chips, then whatever the caller appends. */
export function ProfileTagsList({ tags, extra }: { tags: readonly Tag[]; extra?: ReactNode }) {
  // The tag text doubles as the React key, so texts must be unique within one list.
  const theme = KavriTagTheme.of().plain;
  return (
    <TagsContainer spacing={8} runSpacing={8}>
      {tags.map((tag) => (
        <TagChip key={tag.text} label={tag.text} theme={theme} />
      ))}
      {extra}
    </TagsContainer>
  );
}

/** "Try again" and the like: a light button with the label in the accent colour. */
export function LightButton({ label, onPressed }: { label: string; onPressed?: () => unknown }) {
  // Passes `onPressed` on as it is, so an absent handler reaches `RoundedButton` as undefined,
  // unlike in `SmallProfileButton`.
  return (
    <RoundedButton
      label={label}
      color={KavriColors.lightSurface}
      textColor={KavriColors.primaryGreen}
      onPressed={onPressed}
    />
  );
}

/**
 * Text beyond `maxLines` is cut with an ellipsis.
 */
export function SecondaryLine({ text, maxLines }: { text: string; maxLines: number }) {
  return <Paragraph2 text={text} color={KavriColors.darkGrey} maxLines={maxLines} overflow="ellipsis" />;
}
