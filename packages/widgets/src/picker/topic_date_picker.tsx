import { KavriGlyphs, KavriIcon } from "kavri_assets";
import { DateFormatter } from "kavri_common";
import { Headline4, KavriColors, Paragraph1 } from "kavri_theme";
import type { Duration } from "platform_kit";
import { type EdgeInsets, unfocusPrimary, useBuildContext, useObservableValue } from "platform_ui";
import { useState } from "react";
import type { BehaviorSubject } from "rxjs";
import { RoundedContainer } from "../containers/rounded_container";
import { DefaultBottomSheet } from "../sheets/default_bottom_sheet";
import { showDefaultBottomSheet } from "../sheets/show_default_bottom_sheet";
import { useS } from "../strings/use_s";
import { DateTimePickerRoller } from "./date_time_picker_roller";
import styles from "./picker.module.css";
import { topicDateBounds } from "./topic_date_bounds";

const BLACK = KavriColors.black;

export interface TopicDatePickerProps {
  readonly minuteInterval: Duration;
  readonly padding?: EdgeInsets;
  readonly maxDays: number;
  /** The moment the offered starts begin at, rounded down to the step; the present moment when absent. */
  readonly earliest?: Date;
  readonly onChanged: (dateTime: Date) => void;
}

/**
 * The start of a topic as a row; a tap opens the date-and-time wheels in a sheet, from now (or
 * `earliest`), rounded down to the step, up to `maxDays` days later. The bounds and the shown date are
 * fixed when the row is made; afterwards only the wheels change the date.
 */
export function TopicDatePickerTile({
  initialDate,
  minuteInterval,
  padding,
  maxDays,
  earliest,
  onChanged,
}: TopicDatePickerProps & { initialDate?: Date }) {
  const s = useS();
  const context = useBuildContext();
  const [bounds] = useState(() => topicDateBounds(earliest ?? new Date(), minuteInterval, maxDays));
  const [selected, setSelected] = useState(() => initialDate ?? bounds.minimum);

  const open = () => {
    unfocusPrimary();
    void showDefaultBottomSheet(
      context,
      () => (
        <DefaultBottomSheet
          child={
            <>
              <Headline4 text={s.createTopicDate} color={BLACK} textAlign="center" />
              <div style={{ height: 5 }} />
              <DateTimePickerRoller
                initialDateTime={selected}
                minimumDate={bounds.minimum}
                maximumDate={bounds.maximum}
                onDateTimeChanged={(dateTime) => {
                  setSelected(dateTime);
                  onChanged(dateTime);
                }}
              />
            </>
          }
        />
      ),
      s.createTopicDate,
    );
  };

  return (
    <RoundedContainer
      color={KavriColors.lightSurface}
      margin={padding}
      padding={padding}
      child={
        <button type="button" className={styles.tile} onClick={open}>
          <span style={{ width: 4 }} />
          <KavriIcon icon={KavriGlyphs.datePicker} size={24} />
          <span style={{ width: 20 }} />
          <Paragraph1 text={DateFormatter.weekdayDayMonthTodayTomorrow(selected)} color={BLACK} />
          <span style={{ width: 10 }} />
          <Paragraph1 text={DateFormatter.time24h(selected)} color={BLACK} />
        </button>
      }
    />
  );
}

/** The date row of a topic form, following the screen's date value. */
export function TopicDatePickerBuilder({
  notifier,
  ...props
}: TopicDatePickerProps & { notifier: BehaviorSubject<Date> }) {
  const date = useObservableValue(notifier);
  return <TopicDatePickerTile initialDate={date} {...props} />;
}
