/*
 * Renders a conversation's day and time range, plus a second line when the conversation repeats. A
 * helper turns the schedule into a localized phrase, and the component joins it with the weekday
 * of the start time. Nothing is rendered unless both times are known.
 */
import { DateFormatter } from "kavri_common";
import { TopicSchedule as Schedules, type TopicSchedule } from "kavri_core";
import type { S } from "kavri_intl";
import { KavriColors, KavriTextTheme, Paragraph2, textStyleCss } from "kavri_theme";
import type { EdgeInsets } from "platform_ui";
import { useS } from "../strings/use_s";

function repeatText(s: S, schedule: TopicSchedule | undefined): string | undefined {
  switch (schedule) {
    case Schedules.every1Week:
      return s.everyNWeeks(1);
    case Schedules.every2Weeks:
      return s.everyNWeeks(2);
    case Schedules.everyMonth:
      return s.everyNMonths(1);
    // A missing schedule, or a value without a case above, gives undefined, and the component then
    // leaves out the repeat line.
    default:
      return undefined;
  }
}

/** A conversation's day and time range ("Today • 18:00 - 19:00") and, when it repeats, how often. */
export function ConversationDate({
  startTime,
  endTime,
  padding,
  schedule,
}: {
  startTime: Date | undefined;
  endTime: Date | undefined;
  padding?: EdgeInsets;
  schedule?: TopicSchedule;
}) {
  const s = useS();
  // The range needs both ends, so one missing time hides the repeat line too. useS stays above
  // this return because React expects the same hooks on each render.
  if (!startTime || !endTime) return null;
  const theme = KavriTextTheme.of();
  const repeat = repeatText(s, schedule);
  return (
    <div style={{ display: "flex", flexDirection: "column", padding: padding?.toCss() }}>
      <div>
        <span style={textStyleCss(theme.headline4)}>{DateFormatter.todayTomorroOrDate(startTime)}</span>
        <span style={textStyleCss(theme.paragraph1)}>
          {` • ${DateFormatter.hhMM(startTime)} - ${DateFormatter.hhMM(endTime)}`}
        </span>
      </div>
      {repeat !== undefined && (
        <div style={{ marginTop: 4 }}>
          <Paragraph2
            text={`${repeat} ${s.onDay(DateFormatter.weekdayText(startTime))}`}
            color={KavriColors.darkGrey}
          />
        </div>
      )}
    </div>
  );
}
