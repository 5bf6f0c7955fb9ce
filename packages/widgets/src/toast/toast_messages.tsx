import { KavriColors, Paragraph2 } from "kavri_theme";
import { type BuildContext, EdgeInsets } from "platform_ui";
import { RoundedContainer } from "../containers/rounded_container";
import { useS } from "../strings/use_s";
import { slideInToastFromBottom } from "./slide_in_toast";

/** The dark box of the kit's toast messages. */
export function ToastBox({ text, height }: { text: string; height?: number }) {
  return (
    <RoundedContainer
      color={KavriColors.translucentBlack}
      margin={EdgeInsets.all(16)}
      padding={EdgeInsets.all(16)}
      height={height}
      child={<Paragraph2 text={text} color={KavriColors.white} textAlign="center" />}
    />
  );
}

function ReminderText() {
  return <ToastBox text={useS().wellAddTopicToCalendarAndSendReminderBeforeCall} />;
}

function CopiedText() {
  return <ToastBox text={useS().copiedToClipboard} height={58} />;
}

/** The toast after a reminder was set. */
export const RemindMeConfirmation = {
  show(context: BuildContext, bottomOffset: number): void {
    slideInToastFromBottom(context, bottomOffset, <ReminderText />);
  },
};

/** The toast after the caller copied a text to the clipboard. */
export const CopiedToClipboard = {
  show(context: BuildContext): void {
    slideInToastFromBottom(context, 20, <CopiedText />);
  },
};
