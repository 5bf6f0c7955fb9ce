/*
 * Splits the look of the reminder button in two steps: `reminderFaceKind` turns the live flag and
 * the reminder state into a plain string, and `ReminderFace` turns that string into content.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import { ReminderState } from "kavri_core";
import { Headline4, KavriColors } from "kavri_theme";
import { useS } from "../strings/use_s";

const WHITE = KavriColors.white;
const GREEN = KavriColors.primaryGreen;

export type ReminderFaceKind = "listenInNow" | "remindMe" | "waitASec" | "reminderOn" | "none";

/** Which face the reminder button shows. */
export function reminderFaceKind(isLive: boolean, shownState: ReminderState): ReminderFaceKind {
  // Live comes before the reminder state: a live conversation with its reminder on still gives
  // "listenInNow", not "reminderOn".
  if (isLive) return "listenInNow";
  switch (shownState) {
    case ReminderState.reminderOff:
      return "remindMe";
    case ReminderState.loading:
      return "waitASec";
    case ReminderState.reminderOn:
      return "reminderOn";
    // A state without a face of its own gives "none", for which `ReminderFace` renders null.
    default:
      return "none";
  }
}

/** The content of one face, centred. */
export function ReminderFace({ kind, isHost }: { kind: ReminderFaceKind; isHost: boolean }) {
  // Read ahead of the switch so that the hook runs on each render, whichever kind is drawn.
  const s = useS();
  switch (kind) {
    case "listenInNow":
      return <Headline4 text={s.listenInNow} color={WHITE} />;
    case "waitASec":
      return <Headline4 text={s.remindMeWaitASec} color={WHITE} />;
    // The empty 28 at the end equals the icon's 20 plus the gap of 8 before the text, so the text
    // itself stays centred.
    case "remindMe":
      return (
        <span style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <KavriIcon icon={KavriIcons.bookmark} size={20} color={KavriColors.mutedMint} />
          <span style={{ width: 8, flexShrink: 0 }} />
          <span style={{ minWidth: 0 }}>
            <Headline4 text={s.remindMe} color={KavriColors.mint} maxLines={1} overflow="ellipsis" />
          </span>
          <span style={{ width: 28, flexShrink: 0 }} />
        </span>
      );
    case "reminderOn":
      return (
        <span style={{ display: "flex", alignItems: "flex-start", minWidth: 0 }}>
          {!isHost && (
            <span style={{ paddingTop: 2, paddingRight: 8, display: "flex" }}>
              <KavriIcon icon={KavriIcons.bookmarkStrikeThrough} size={20} color={GREEN} />
            </span>
          )}
          <span style={{ flex: 1, minWidth: 0 }}>
            <Headline4
              text={isHost ? s.remindMeYouHostThisTopic : s.remindMeTurnOffReminder}
              color={GREEN}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
        </span>
      );
    default:
      return null;
  }
}
