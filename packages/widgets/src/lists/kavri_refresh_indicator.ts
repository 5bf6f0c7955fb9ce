import { KavriColors } from "kavri_theme";
import { materialClassicHeader, type RefresherHeader } from "platform_ui";

/** The refresh header of every refresher: the material spinner in front of the content. */
export function kavriRefreshIndicator(label: string): RefresherHeader {
  return materialClassicHeader({
    height: 80,
    offset: 0,
    completeDurationMs: 500,
    distance: 50,
    color: KavriColors.primaryGreen,
    label,
  });
}
