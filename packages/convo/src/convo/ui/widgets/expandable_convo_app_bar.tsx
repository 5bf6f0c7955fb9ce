/*
 * Draws the top bar of the room in its two forms, expanded and collapsed, from one set of
 * elements. The bar creates the controller of the celebration cooldown and hands it to its owner
 * after mounting; the owner drives it, and a tap on the countdown reports the time left. In the
 * collapsed form the bar is wrapped in a tap target that expands the room, with clicks on buttons
 * filtered out.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import { Headline5, KavriColors, KavriTheme } from "kavri_theme";
import { AnimatedProgressCircleController, DownButton, RoundedCircularCountdownButton, useS } from "kavri_widgets";
import type { Duration } from "platform_kit";
import type { Ticker } from "platform_ui";
import { useEffect, useState } from "react";
import type { ConvoDetails } from "../bloc/convo_state";
import { ConvoTitle } from "./convo_custom_scroll_view";
import { LeaveConvoButton } from "./convo_page_container";
import { ROOM_CONTROL_NAMES } from "./room_control_names";

/**
 * Exposed as a single image with a spoken label, so assistive tools read a sentence and not a bare
 * number beside an icon.
 */
export function ConvoParticipantCounter({ count, height }: { count: number; height: number }) {
  return (
    <span
      data-testid="participant-counter"
      role="img"
      aria-label={useS().nPeopleJoinedThisConversation(count, String(count))}
      style={{
        height,
        display: "inline-flex",
        alignItems: "center",
        gap: 8,
        padding: "0 12px",
        borderRadius: height / 2,
        background: KavriColors.nearBlack,
      }}
    >
      <Headline5 text={String(count)} color={KavriColors.white} />
      <KavriIcon icon={KavriIcons.users} size={16} color={KavriColors.white} />
    </span>
  );
}

export function ClappingCooldownButton({
  onPressed,
  controller,
}: {
  onPressed: () => unknown;
  /**
   * Owned by the app bar, not by this button, so the countdown does not depend on the button
   * staying mounted.
   */
  controller: AnimatedProgressCircleController;
}) {
  return <RoundedCircularCountdownButton onPressed={onPressed} controller={controller} />;
}

export interface ExpandableConvoAppBarProps {
  /**
   * While undefined the collapsed bar has no title, but its empty slot still takes the free width
   * and keeps the leave button on the right.
   */
  readonly details: ConvoDetails | undefined;
  readonly isExpanded: boolean;
  readonly participantCount: number;
  readonly onLeavePressed: () => unknown;
  readonly onTogglePressed: () => unknown;
  readonly onCelebrationTimerPressed: (remaining: Duration) => unknown;
  /**
   * Called after the bar mounts, and again with a new controller if the bar is unmounted and
   * mounted anew.
   */
  readonly onCelebrationTimerCreated: (controller: AnimatedProgressCircleController) => unknown;
  /** The cooldown's clock; the display's frames when not given. */
  readonly ticker?: Ticker;
}

/** Expanded: the chevron, counter, cooldown and leave; collapsed: the bar with the title that expands on a tap. */
export function ExpandableConvoAppBar(props: ExpandableConvoAppBarProps) {
  const { isExpanded, onCelebrationTimerCreated } = props;
  // Kept in this component's state, so it survives the switch between the expanded and collapsed
  // forms, which nest their elements differently.
  const [controller] = useState(() => new AnimatedProgressCircleController({ ticker: props.ticker }));
  useEffect(() => {
    onCelebrationTimerCreated(controller);
    // Made once with the bar; the container keeps it.
  }, [controller]);
  // Hides the counter and the cooldown without leaving them out of the bar; display none also
  // removes them from focus and from assistive tools.
  const offStage = { display: "none" } as const;
  const bar = (
    <div
      data-collapsed-bar={isExpanded ? undefined : ""}
      style={{
        height: isExpanded ? 56 : KavriTheme.collapsedConvoHeight(),
        flexShrink: 0,
        display: "flex",
        alignItems: isExpanded ? "center" : "flex-start",
        gap: 8,
        padding: isExpanded ? "0 16px 0 4px" : "12px 16px 0 4px",
        boxSizing: "border-box",
        background: isExpanded ? undefined : KavriColors.black,
        borderRadius: isExpanded ? 0 : "24px 24px 0 0",
        transition: "height 200ms, border-radius 200ms",
        cursor: isExpanded ? undefined : "pointer",
      }}
    >
      <DownButton
        isExpanded={isExpanded}
        onPressed={props.onTogglePressed}
        label={isExpanded ? ROOM_CONTROL_NAMES.minimise : ROOM_CONTROL_NAMES.expand}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        {!isExpanded && props.details && <ConvoTitle details={props.details} maxLines={2} />}
      </span>
      <span style={isExpanded ? undefined : offStage}>
        <ConvoParticipantCounter count={props.participantCount} height={36} />
      </span>
      <span style={isExpanded ? undefined : offStage}>
        <ClappingCooldownButton
          controller={controller}
          onPressed={() => props.onCelebrationTimerPressed(controller.remainingCountdown)}
        />
      </span>
      <LeaveConvoButton onPressed={props.onLeavePressed} showText={isExpanded} />
    </div>
  );
  // Expanded, the bar gets no click handler, so only the chevron collapses the room.
  if (isExpanded) return bar;
  return (
    // The whole collapsed bar expands the room; its buttons take their own taps, and the chevron is the keyboard's way.
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap target for pointers only, see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      onClick={(event) => {
        // A button's click bubbles up to this element. Without the check a tap on the chevron
        // would toggle twice, and a tap on leave would also toggle the room.
        if (isBackground(event)) props.onTogglePressed();
      }}
    >
      {bar}
    </div>
  );
}

/** A click that did not land on a button inside the bar. */
function isBackground(event: { target: EventTarget }): boolean {
  // Climbs from the clicked node, so a tap on an icon inside a button counts as the button. A
  // target that is not an Element counts as background.
  return !(event.target instanceof Element && event.target.closest("button"));
}
