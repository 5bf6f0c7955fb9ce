/*
 * Renders a text button whose label and target address both come from the string catalogue, so a
 * translation can change either.
 */
import { Analytics, Event, EventName } from "kavri_analytics";
import { KavriGlyphs, KavriIcon } from "kavri_assets";
import { Headline5, KavriColors } from "kavri_theme";
import { useS } from "../strings/use_s";
import { launchUrl } from "../url/launch_url";
import styles from "./ink.module.css";

/** "Open LinkedIn" with a link icon: records the press, then opens the LinkedIn site. */
export function OpenLinkedInTextButton() {
  const s = useS();
  const green = KavriColors.primaryGreen;
  return (
    <button
      type="button"
      className={styles.ink}
      style={{ display: "inline-flex", alignItems: "center", gap: 4, borderRadius: 12 }}
      onClick={async () => {
        // Not awaited, so that the site opens without waiting for the event to be logged. The call
        // still comes first, so the press is handed to analytics before the launch.
        void Analytics.instance.log(new Event(EventName.open_linkedin_pressed));
        await launchUrl(s.linkedInUrl);
      }}
    >
      <Headline5 text={s.openLinkedIn} color={green} />
      <KavriIcon icon={KavriGlyphs.trailingLink} size={16} color={green} />
    </button>
  );
}
