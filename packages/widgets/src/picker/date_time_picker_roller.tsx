import { KavriColors } from "kavri_theme";
import { DateTimeRoller } from "platform_ui";

/** The 280 px high date-and-time wheels of the topic forms: 24-hour clock, every minute, green 16 px text. */
export function DateTimePickerRoller({
  onDateTimeChanged,
  initialDateTime,
  minimumDate,
  maximumDate,
}: {
  onDateTimeChanged: (dateTime: Date) => void;
  initialDateTime: Date;
  minimumDate: Date;
  maximumDate: Date;
}) {
  return (
    <DateTimeRoller
      initialDateTime={initialDateTime}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onDateTimeChanged={onDateTimeChanged}
      height={280}
      textStyle={{ fontSize: 16, color: KavriColors.primaryGreen }}
      minuteInterval={1}
    />
  );
}
