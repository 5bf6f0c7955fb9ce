/*
 * Draws a conversation's attendees as overlapping circles in a row of fixed height. Up to three
 * get an avatar, and from four on a counter circle stands for the rest. Every item is placed
 * absolutely, so the row's width is computed from the same sizes and overlap as the positions and
 * has to change along with them.
 */
import type { User } from "kavri_core";
import { Headline3, KavriColors } from "kavri_theme";
import { ProfileAvatar } from "kavri_widgets";

const LARGE = 80;
const SMALL = 49;
/** How far a small avatar reaches over the one before it. */
const OVERLAP = 16;

/** "+" and the attendees beyond the three shown, in compact notation. */
export function moreAttendeesLabel(attendees: number): string {
  // Ten attendees give "+7", and 1503 give "+1.5K". Meant for more than three; the row calls it
  // only from four on.
  return `+${new Intl.NumberFormat("en", { notation: "compact" }).format(attendees - 3)}`;
}

/** The first attendee large, the next two small over it, and a counter of the rest. */
export function AvatarsRow({ attendees }: { attendees: readonly User[] }) {
  if (attendees.length === 0) return null;
  const [first, ...others] = attendees;
  const small = others.slice(0, 2);
  // A fourth attendee is already counted as "+1" and gets no avatar.
  const counter = attendees.length >= 4;
  const extras = small.length + (counter ? 1 : 0);
  // Offsets are 64, 97 and 130 for indexes 0, 1 and 2. The last circle ends at 130 + 49 = 179,
  // which equals the row's width of 80 + 3 * 33.
  const leftOf = (index: number) => LARGE - OVERLAP + index * (SMALL - OVERLAP);
  // A top of 15.5 centres the small circles on the large one, and the white ring sets overlapping
  // circles apart.
  const ring = {
    position: "absolute",
    top: (LARGE - SMALL) / 2,
    borderRadius: "50%",
    boxShadow: `0 0 0 2px ${KavriColors.white}`,
  } as const;
  return (
    <ul
      style={{
        listStyle: "none",
        padding: 0,
        position: "relative",
        height: LARGE,
        width: LARGE + extras * (SMALL - OVERLAP),
        margin: "0 auto",
      }}
    >
      <li style={{ position: "absolute", left: 0 }}>
        <ProfileAvatar
          size={LARGE}
          avatar={first?.avatarUrl}
          name={first?.displayName}
          placeholderColor={KavriColors.offWhite}
        />
      </li>
      {small.map((user, index) => (
        <li key={user.id.value} style={{ ...ring, left: leftOf(index) }}>
          <ProfileAvatar
            size={SMALL}
            avatar={user.avatarUrl}
            name={user.displayName}
            placeholderColor={KavriColors.offWhite}
          />
        </li>
      ))}
      {counter && (
        <li
          style={{
            ...ring,
            left: leftOf(2),
            width: SMALL,
            height: SMALL,
            background: KavriColors.lightSurface,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 8,
            boxSizing: "border-box",
          }}
        >
          <Headline3 text={moreAttendeesLabel(attendees.length)} color={KavriColors.darkGrey} maxLines={1} />
        </li>
      )}
    </ul>
  );
}
