/*
 * Lays out a topic's participants as a row of overlapping circles with an optional counter at the
 * end. Positions are absolute, so the row's width is computed from the number of circles.
 */
import type { Participant } from "kavri_core";
import { KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { ProfileAvatar } from "kavri_widgets";
import { lazy } from "platform_kit";

const SHOWN = 6;
const MAX_COUNTED = 99;
const DIAMETER = 28;
/**
 * Smaller than the diameter, so each circle covers 8 pixels of the one before it.
 */
const STEP = 20;
const compact = lazy(() => new Intl.NumberFormat("en", { notation: "compact" }));

/** Up to six overlapping avatars, then "+N" for the others (at most "+99"). */
export function ConversationParticipants({ participants }: { participants: readonly Participant[] }) {
  if (participants.length === 0) return null;
  const shown = participants.slice(0, SHOWN);
  // Zero or negative when everyone fits: 2 participants give -4 and no counter. With 200 it is
  // 194, capped to 99.
  const others = Math.min(participants.length - SHOWN, MAX_COUNTED);
  // The counter takes one more place: 7 participants make 7 circles and a width of 20 * 7 + 14 =
  // 154, while the last circle ends at 6 * 20 + 28 = 148.
  const circles = shown.length + (others > 0 ? 1 : 0);
  const circle = { position: "absolute", top: 1, width: DIAMETER, height: DIAMETER } as const;
  return (
    <div style={{ position: "relative", height: 30, width: STEP * circles + 14, flexShrink: 0 }}>
      {shown.map((participant, index) => (
        <span key={`${participant.id ?? ""}-${index}`} style={{ ...circle, left: index * STEP }}>
          <ProfileAvatar
            size={DIAMETER}
            avatar={participant.avatarUrl}
            name={participant.displayName}
            placeholderColor={KavriColors.lightSurface}
          />
        </span>
      ))}
      {others > 0 && (
        <span
          style={{
            ...circle,
            left: shown.length * STEP,
            borderRadius: "50%",
            background: KavriColors.paleGreen,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
            whiteSpace: "nowrap",
            ...textStyleCss(KavriTextTheme.of().assistiveText),
            fontSize: others > 9 ? 10 : 12,
            color: KavriColors.primaryGreen,
          }}
        >
          {`+${compact().format(others)}`}
        </span>
      )}
    </div>
  );
}
