/*
 * Shows a topic's repeat schedule as a row and lets the user change it in a bottom sheet. The
 * builder reads the schedule from the screen's subject and opens the sheet with that value
 * highlighted. A pick travels up through `onSelected` to the screen, which owns the value: nothing
 * here writes to the subject, so the row changes only when the screen emits a new schedule. The
 * row and the sheet take their wording from the same label function, so they read alike.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import { TopicSchedule } from "kavri_core";
import type { S } from "kavri_intl";
import { KavriRouter } from "kavri_router";
import { Headline4, KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { AutoSizeText, type EdgeInsets, unfocusPrimary, useBuildContext, useObservableValue } from "platform_ui";
import { useState } from "react";
import type { BehaviorSubject } from "rxjs";
import { RoundedContainer } from "../containers/rounded_container";
import { DefaultBottomSheet } from "../sheets/default_bottom_sheet";
import { showDefaultBottomSheet } from "../sheets/show_default_bottom_sheet";
import { useS } from "../strings/use_s";
import styles from "./picker.module.css";

const BLACK = KavriColors.black;
const GREY = KavriColors.darkGrey;

/** The schedules in the order the sheet offers them. */
export const TOPIC_SCHEDULES: readonly TopicSchedule[] = [
  TopicSchedule.once,
  TopicSchedule.every1Week,
  TopicSchedule.every2Weeks,
  TopicSchedule.everyMonth,
];

/** How a schedule reads; "Does not repeat" for one it does not know. */
export function topicScheduleLabel(schedule: TopicSchedule | undefined, s: S): string {
  // `once` has no case of its own: it shares the default with `undefined` and any schedule added
  // later without a case here.
  switch (schedule) {
    case TopicSchedule.every1Week:
      return s.repeatEvery1Week;
    case TopicSchedule.every2Weeks:
      return s.repeatEvery2Weeks;
    case TopicSchedule.everyMonth:
      return s.repeatEveryMonth;
    default:
      return s.doesNotRepeat;
  }
}

/**
 * Draws the label in the theme's paragraph style, but in black. The text starts at the style's own
 * font size and may shrink to 8 to fit the width that the growing span leaves it.
 */
function ScheduleLabel({ text }: { text: string }) {
  const style = KavriTextTheme.of().paragraph1;
  return (
    <span className={styles.grow}>
      <AutoSizeText
        text={text}
        style={{ ...textStyleCss(style), color: BLACK }}
        fontSize={style.fontSize}
        minFontSize={8}
      />
    </span>
  );
}

/** The repeat schedule of a topic as a row; a tap calls `onTap`. */
export function TopicScheduleTile({
  schedule,
  padding,
  onTap,
}: {
  schedule: TopicSchedule;
  padding?: EdgeInsets;
  /**
   * Without a handler the row still renders as an enabled button, and a tap does nothing.
   */
  onTap?: () => void;
}) {
  const s = useS();
  return (
    <RoundedContainer
      color={KavriColors.lightSurface}
      margin={padding}
      padding={padding}
      child={
        <button type="button" className={styles.tile} onClick={() => onTap?.()}>
          <span style={{ width: 4 }} />
          <KavriIcon icon={KavriIcons.repeat} size={24} color={GREY} />
          <span style={{ width: 20 }} />
          <ScheduleLabel text={topicScheduleLabel(schedule, s)} />
        </button>
      }
    />
  );
}

/** The schedules to pick from; a pick highlights its row and is reported. */
export function TopicScheduleBottomSheet({
  selected,
  onSelected,
}: {
  selected?: TopicSchedule;
  /**
   * The result is ignored here, so an async handler is accepted but the sheet body does not wait
   * for it.
   */
  onSelected: (schedule: TopicSchedule) => unknown;
}) {
  const s = useS();
  // `selected` only seeds this state when the sheet body mounts; later changes to the prop do not
  // move the highlight. Without a selection the `once` row is highlighted.
  const [highlighted, setHighlighted] = useState(selected ?? TopicSchedule.once);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Headline4 text={s.repeat} color={BLACK} textAlign="center" />
      <div style={{ height: 20 }} />
      <div>
        {TOPIC_SCHEDULES.map((schedule, index) => (
          <button
            key={schedule.name}
            type="button"
            aria-pressed={schedule === highlighted}
            className={styles.row}
            onClick={() => {
              // The highlight is set before the report, so the check mark can move to the picked
              // row while an async handler is still working.
              setHighlighted(schedule);
              onSelected(schedule);
            }}
          >
            <span style={{ width: 4 }} />
            {index === 0 ? (
              <KavriIcon icon={KavriIcons.repeat} size={24} color={GREY} />
            ) : (
              <span style={{ width: 24, height: 24 }} />
            )}
            <span style={{ width: 20 }} />
            <ScheduleLabel text={topicScheduleLabel(schedule, s)} />
            {schedule === highlighted && <KavriIcon icon={KavriIcons.check} color={KavriColors.primaryGreen} />}
          </button>
        ))}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The repeat row of a topic form, following the screen's schedule value; a pick closes the sheet after `onSelected`. */
export function TopicScheduleTileBuilder({
  notifier,
  padding,
  onSelected,
}: {
  notifier: BehaviorSubject<TopicSchedule>;
  padding?: EdgeInsets;
  /**
   * May return a promise; the sheet stays open until it settles.
   */
  onSelected: (schedule: TopicSchedule) => unknown;
}) {
  const s = useS();
  // Subscribes the row to the subject, so a schedule emitted by the screen redraws it. The sheet
  // receives the value current when the row was tapped.
  const schedule = useObservableValue(notifier);
  const context = useBuildContext();
  const open = () => {
    // Takes focus away from a form field before the sheet covers the page.
    unfocusPrimary();
    void showDefaultBottomSheet(
      context,
      (sheetContext) => (
        <DefaultBottomSheet
          child={
            <TopicScheduleBottomSheet
              selected={schedule}
              onSelected={async (picked) => {
                // The pop waits for the screen's handler, so the new value can be stored before
                // the sheet goes. If the handler rejects, the pop is not reached and the sheet
                // stays open.
                await onSelected(picked);
                // Pops with the context handed to the sheet's builder, not the row's own context.
                await KavriRouter.pop(sheetContext);
              }}
            />
          }
        />
      ),
      s.repeat,
    );
  };
  return <TopicScheduleTile schedule={schedule} padding={padding} onTap={open} />;
}
