/*
 * Draws the home screen's frame: a stack of two tabs and a bottom bar with three items. The page
 * decides which tab is shown, while the bar keeps its own highlighted index and reports a choice
 * through a callback. Both change in the same tap, which keeps them in step. The middle item only
 * calls its action and touches neither.
 */
import { KavriIcon, type KavriIconData, KavriIcons } from "kavri_assets";
import { KavriColors, KavriShades, KavriTextTheme, textStyleCss } from "kavri_theme";
import { useS } from "kavri_widgets";
import { defineEnum } from "platform_kit";
import { type ReactNode, useState } from "react";

export const MainNavigationItem = defineEnum("MainNavigationItem", ["home", "conversations"]);
/**
 * The union of the enum's values, under the same name as the enum, so one import serves as both
 * value and type.
 */
export type MainNavigationItem = (typeof MainNavigationItem.values)[number];

/**
 * Positions in the bar, not in the page's tabs: Subscribed is 2 here, but its tab has index 1.
 */
const HOME_INDEX = 0;
const START_TOPIC_INDEX = 1;
const SUBSCRIBED_INDEX = 2;

function BarItem({
  icon,
  label,
  selected,
  onTap,
}: {
  icon: KavriIconData;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const style = KavriTextTheme.of().assistiveText;
  // Icon and label share one colour, so both show the selection.
  const colour = selected ? KavriColors.primaryGreen : KavriColors.hint;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 4,
        padding: "8px 0",
        border: 0,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <KavriIcon icon={icon} color={colour} size={24} />
      <span style={{ ...textStyleCss(style), fontSize: 12, color: colour }}>{label}</span>
    </button>
  );
}

/** "Home", "Start Topic" and "Subscribed"; the middle item starts a topic and is never selected. */
export function HomeBottomNavigationBar({
  onItemSelected,
  onStartTopicPressed,
  initialItem,
}: {
  onItemSelected: (item: MainNavigationItem) => void;
  onStartTopicPressed: () => void;
  initialItem: MainNavigationItem;
}) {
  const s = useS();
  // `initialItem` counts only on the first render; a later change of the prop does not move the
  // highlight. The index is set to 0 or 2 and never to 1, which keeps the middle item unselected.
  const [selected, setSelected] = useState(initialItem === MainNavigationItem.home ? HOME_INDEX : SUBSCRIBED_INDEX);
  return (
    <nav style={{ display: "flex", background: KavriColors.white, boxShadow: KavriShades.bottomBarShadow }}>
      <BarItem
        icon={selected === HOME_INDEX ? KavriIcons.homeFilled : KavriIcons.homeOutlined}
        label={s.homeBottomNavigationHome}
        selected={selected === HOME_INDEX}
        onTap={() => {
          setSelected(HOME_INDEX);
          onItemSelected(MainNavigationItem.home);
        }}
      />
      <BarItem
        icon={KavriIcons.plusOutlined}
        label={s.homeBottomNavigationStartTopic}
        selected={selected === START_TOPIC_INDEX}
        onTap={onStartTopicPressed}
      />
      <BarItem
        icon={selected === SUBSCRIBED_INDEX ? KavriIcons.bookmark : KavriIcons.bookmarkOutlined}
        label={s.homeBottomNavigationSubscribed}
        selected={selected === SUBSCRIBED_INDEX}
        onTap={() => {
          // The bar moves its own highlight before it tells the page, because nothing passed down
          // afterwards would do it.
          setSelected(SUBSCRIBED_INDEX);
          onItemSelected(MainNavigationItem.conversations);
        }}
      />
    </nav>
  );
}

/** The two tabs, both kept alive with only the current one shown, above the bottom bar. */
export function HomePage({
  tabs,
  onCreateTopicPressed,
}: {
  /**
   * The order is fixed: the feed first, the member's topics second.
   */
  tabs: readonly [ReactNode, ReactNode];
  onCreateTopicPressed?: () => unknown;
}) {
  const [current, setCurrent] = useState<MainNavigationItem>(MainNavigationItem.home);
  // Index into `tabs`. The other tab is hidden rather than removed, so it keeps its React state
  // while out of sight.
  const visible = current === MainNavigationItem.home ? 0 : 1;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: KavriColors.pageBackground }}>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {tabs.map((tab, index) => (
          <div
            key={index}
            hidden={index !== visible}
            style={{ position: "absolute", inset: 0, display: index === visible ? "block" : "none" }}
          >
            {tab}
          </div>
        ))}
      </div>
      <HomeBottomNavigationBar
        initialItem={current}
        onItemSelected={setCurrent}
        onStartTopicPressed={() => onCreateTopicPressed?.()}
      />
    </div>
  );
}
