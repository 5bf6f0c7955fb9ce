/*
 * Offers two rows in a bottom sheet, one to keep a reminder and one to turn it off, and passes a
 * tap on either to the caller's callback. It holds no state and does not close itself, so what
 * follows a tap is up to the caller.
 */
import { KavriIcon, type KavriIconData, KavriIcons } from "kavri_assets";
import { Headline4, KavriColors } from "kavri_theme";
import { EdgeInsets } from "platform_ui";
import { useS } from "../strings/use_s";
import { DefaultBottomSheet } from "./default_bottom_sheet";
import styles from "./sheet_rows.module.css";

/**
 * One tappable row whose icon and label share a single colour, which is how the two choices are
 * told apart besides their icons. The label takes the remaining width.
 */
function ChoiceRow({
  icon,
  color,
  label,
  onTap,
}: {
  icon: KavriIconData;
  color: string;
  label: string;
  /**
   * The return value is dropped, so a promise returned here is not awaited.
   */
  onTap: () => unknown;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ padding: "22px 0", gap: 16, borderRadius: 12 }}
      onClick={() => onTap()}
    >
      <KavriIcon icon={icon} color={color} size={20} />
      <span style={{ flex: 1 }}>
        <Headline4 text={label} color={color} />
      </span>
    </button>
  );
}

/** The choice after a reminder was set: keep it or turn it off. */
export function RemindMeBottomSheet({
  onKeepReminder,
  onTurnOffReminder,
}: {
  onKeepReminder: () => unknown;
  onTurnOffReminder: () => unknown;
}) {
  const s = useS();
  return (
    <DefaultBottomSheet
      padding={EdgeInsets.all(24)}
      child={
        <>
          <ChoiceRow
            icon={KavriIcons.roundCheckBoxChecked}
            color={KavriColors.primaryGreen}
            label={s.remindMeKeepReminderOn}
            onTap={onKeepReminder}
          />
          <ChoiceRow
            icon={KavriIcons.roundCheckBoxUnchecked}
            color={KavriColors.black}
            label={s.remindMeTurnOffReminder}
            onTap={onTurnOffReminder}
          />
        </>
      }
    />
  );
}
