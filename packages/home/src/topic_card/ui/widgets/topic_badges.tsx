/*
 * Two small labels for topic cards, one for live conversations and one for matched topics. Neither
 * decides whether it is shown; the card does.
 */
import { KavriGlyphs, KavriIcon } from "kavri_assets";
import { Headline5, KavriColors, KavriShades, KavriTextTheme, textStyleCss } from "kavri_theme";
import { useS } from "kavri_widgets";

/** The red "live" pill of a conversation that is on now. */
export function TopicLiveBadge() {
  // The radius is half the height, which makes the ends fully round. The card frame lifts this
  // badge by 16, also half of 32, so a new height needs a new offset there.
  return (
    <div
      style={{
        height: 32,
        padding: "0 12px",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 16,
        background: KavriColors.accent,
        boxShadow: KavriShades.cardShadow,
      }}
    >
      <Headline5 text={useS().live} color={KavriColors.white} textAlign="center" />
    </div>
  );
}

/** "Matched topic": the topic shares a tag with the member's interests. */
export function MatchedTopicBadge() {
  // Inside the card's flex column the badge would stretch to full width; `alignSelf` keeps it as
  // wide as its content.
  return (
    <div
      style={{
        alignSelf: "flex-start",
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        padding: "4px 8px",
        marginBottom: 8,
        borderRadius: 8,
        background: KavriColors.matchedBadge,
        color: KavriColors.matchedBadgeText,
      }}
    >
      <KavriIcon icon={KavriGlyphs.starFull} color={KavriColors.matchedBadgeText} size={12} />
      <span style={{ ...textStyleCss(KavriTextTheme.of().assistiveText), color: KavriColors.matchedBadgeText }}>
        {useS().matchedTopic}
      </span>
    </div>
  );
}
