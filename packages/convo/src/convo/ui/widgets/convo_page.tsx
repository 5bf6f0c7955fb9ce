/*
 * Renders the live room in one of two layouts and ties device state to its lifetime. An
 * ExpandableConvoController made here holds whether the room is expanded; the chevron, the back
 * press and the navigator's state move it, and the layout follows its observable value. The shared
 * screen picks the body, and a landscape page replaces the whole frame while a decoded screen is
 * watched expanded. Actions go out through the callbacks in the props, while wake lock,
 * orientations and the back press are claimed on mount and given up in one cleanup.
 */
import type { ConversationParticipant, RoomParticipants } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { BackButtonListener } from "kavri_router";
import { KavriColors } from "kavri_theme";
import { type AnimatedProgressCircleController, type AsyncState, KavriOrientation } from "kavri_widgets";
import { DeviceOrientation, disableWakeLock, enableWakeLock } from "platform_device";
import type { Duration } from "platform_kit";
import { type Ticker, useBuildContext, useObservableValue } from "platform_ui";
import { useEffect, useRef, useState } from "react";
import { ConvoNavigator } from "../../../navigator/convo_navigator";
import { ExpandableConvoController } from "../../../navigator/expandable_convo_controller";
import {
  type ConvoDetails,
  ConvoNavigatorState,
  type ScreenSharingState,
  ScreenSharingStatus,
} from "../bloc/convo_state";
import { ConvoBottomBar, type ConvoBottomBarItemKey } from "./convo_bottom_bar";
import { ConvoCustomScrollView } from "./convo_custom_scroll_view";
import { ConvoPageContainer } from "./convo_page_container";
import { ExpandableConvo } from "./expandable_convo";
import { ExpandableConvoAppBar } from "./expandable_convo_app_bar";
import { useRoomFullscreen } from "./room_fullscreen";
import {
  LandscapeScreenSharingPage,
  type RemoteVideoOf,
  ScreenSharingCustomScrollView,
  useLandscape,
} from "./screen_sharing_views";
import { useParticipantsValue } from "./use_participants";

const logger = new Logger("ConvoPage");

/** Every orientation while a shared screen is decoded, the app's default otherwise; not waited for. */
function setAllowedOrientations(sharing: ScreenSharingState | undefined): void {
  // An undefined state and any status other than decoding both take the reset branch, so the end
  // of sharing needs no separate call.
  const orientation = KavriOrientation.instance;
  void (sharing?.status === ScreenSharingStatus.decoding
    ? orientation.overrideOrientations(DeviceOrientation.values)
    : orientation.resetDefaultOrientations());
}

/**
 * One module-level function, so the fallback keeps the same identity from render to render.
 */
const noVideo: RemoteVideoOf = () => undefined;

/**
 * Failures are caught and logged here, which is why callers can drop the promise: a refused wake
 * lock does not disturb the room.
 */
async function wakeLock(enabled: boolean): Promise<void> {
  try {
    await (enabled ? enableWakeLock() : disableWakeLock());
  } catch (error) {
    logger.error(`Unable to change the Wakelock and set it to ${enabled}`, error, stackTraceOf(error));
  }
}

export interface ConvoPageProps {
  /** The topic of the screen, known before its details. */
  readonly topicId: string;
  readonly details: AsyncState<ConvoDetails>;
  /**
   * Only the expanded value has an effect here; other values leave the room as it is and never
   * collapse it.
   */
  readonly navigatorState: ConvoNavigatorState;
  readonly screenSharing: ScreenSharingState | undefined;
  /**
   * While undefined, the page counts 0 participants and shows the member as muted with the hand
   * down.
   */
  readonly connectedUsers: RoomParticipants | undefined;
  readonly unreadMessagesCount: number;
  readonly onCelebrationTimerPressed: (remaining: Duration) => unknown;
  readonly onCelebrationTimerCreated: (controller: AnimatedProgressCircleController) => unknown;
  readonly onInvitePressed: () => unknown;
  readonly onShareOnSocialPressed: () => unknown;
  readonly onHostPressed: () => unknown;
  readonly onTitlePressed: () => unknown;
  /** `fromExpandedPage` is false for the collapsed bar's button. */
  readonly onLeavePressed: (fromExpandedPage: boolean) => unknown;
  readonly onCollapsePressed: () => unknown;
  readonly onExpandPressed: () => unknown;
  readonly onOpenChatPressed: () => unknown;
  readonly onRaiseHandPressed: (raising: boolean) => unknown;
  readonly onMutePressed: (muted: boolean) => unknown;
  readonly onOptionSelected: (key: ConvoBottomBarItemKey) => unknown;
  readonly onParticipantPressed: (participant: ConversationParticipant) => unknown;
  readonly onParticipantDoubleTapped: (participant: ConversationParticipant) => unknown;
  /**
   * Read when the app bar creates its countdown controller; a different ticker passed later does
   * not reach that controller.
   */
  readonly cooldownTicker?: Ticker;
  /** The room's remote video by engine uid, for a shared screen. */
  readonly videoOf?: RemoteVideoOf;
}

/**
 * Compares only what the room's controls draw, plus whether a participant exists at all. A
 * difference in another field counts as equal, so a control that needs one must have it added
 * here.
 */
const sameHandAndMicrophone = (a: ConversationParticipant | undefined, b: ConversationParticipant | undefined) =>
  a?.muted === b?.muted && a?.raisingHand === b?.raisingHand && (a === undefined) === (b === undefined);

/** The live room: owns the screen's wake lock, orientations and back press while it is shown. */
export function ConvoPage(props: ConvoPageProps) {
  const context = useBuildContext();
  // The initializer function makes one controller per mount instead of one per render; the cleanup
  // below disposes it.
  const [controller] = useState(() => new ExpandableConvoController());
  // The rendered value, for layout. Handlers ask controller.isExpanded instead, which is current
  // at the moment of the tap.
  const expanded = useObservableValue(controller.expandedChanges);
  // The back press subscription outlives single renders. Through this ref it calls the callback of
  // the latest render; closing over props would tie it to the render that subscribed.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    void wakeLock(true);
    const backPresses = BackButtonListener.instance.onBackPressed.subscribe(async () => {
      // Taken before the await, so the decision rests on the state at the time of the press.
      const isExpanded = controller.isExpanded;
      const hasRoutesOnTop = await ConvoNavigator.instance.hasRoutesOnTop(context);
      logger.debug(`Conversation isExpanded ${isExpanded} and hasRoutesOnTop ${hasRoutesOnTop}`);
      // With a route on top, such as a sheet, the press belongs to that route and the room stays
      // expanded. A collapsed room ignores the press too.
      if (isExpanded && !hasRoutesOnTop) {
        latest.current.onCollapsePressed();
        controller.collapse();
      }
    });
    // Undoes what the page claimed. The orientation reset matters when the room closes during
    // sharing, since the override for a decoded screen would otherwise outlast the page.
    return () => {
      void KavriOrientation.instance.resetDefaultOrientations();
      void wakeLock(false);
      backPresses.unsubscribe();
      controller.dispose();
    };
  }, [controller, context]);

  const sharingStatus = props.screenSharing;
  // Depends on uid and status, not on the object, so a new state object with the same two values
  // does not ask for the orientations again.
  useEffect(() => setAllowedOrientations(sharingStatus), [sharingStatus?.uid, sharingStatus?.status]);

  useEffect(() => {
    // Runs when navigatorState changes, not on each render, so a room the member has collapsed
    // stays collapsed while the prop still says expanded.
    if (props.navigatorState === ConvoNavigatorState.expanded) controller.expand();
  }, [props.navigatorState, controller]);

  // The callback goes first and the controller second, in the same order as for the back press.
  const toggle = () => {
    if (controller.isExpanded) {
      props.onCollapsePressed();
      controller.collapse();
    } else {
      props.onExpandPressed();
      controller.expand();
    }
  };
  const model = props.connectedUsers;
  const participantCount = useParticipantsValue(model, (m) => m?.totalParticipants ?? 0);
  const local = useParticipantsValue(model, (m) => m?.localParticipant, sameHandAndMicrophone);
  const details = props.details.data;
  const landscape = useLandscape();
  // Sharing counts only once it is decoding; in any other status the page keeps its ordinary body.
  const shared = sharingStatus?.status === ScreenSharingStatus.decoding ? sharingStatus : undefined;
  const videoOf = props.videoOf ?? noVideo;
  const fullscreen = useRoomFullscreen<HTMLDivElement>();
  const sharingEnded = shared === undefined;
  useEffect(() => {
    // Full screen has nothing to show once sharing ends, so it is left here. The fullscreen object
    // is new on every render, which reruns this effect each time; the two conditions decide
    // whether it acts.
    if (sharingEnded && fullscreen.active) void fullscreen.exit();
  }, [sharingEnded, fullscreen]);

  // The landscape page needs all three conditions: a collapsed room keeps ExpandableConvo even
  // when the device is turned, because that draws the bar. Hence leaving from the landscape page
  // can pass a plain true, whereas the app bar has to ask the controller.
  const page =
    shared && landscape && expanded ? (
      <LandscapeScreenSharingPage
        screenSharing={shared}
        localParticipant={local}
        videoOf={videoOf}
        onMutePressed={props.onMutePressed}
        onRaiseHandPressed={props.onRaiseHandPressed}
        onLeavePressed={() => props.onLeavePressed(true)}
        onOpenChatPressed={props.onOpenChatPressed}
        onExitFullscreen={fullscreen.exit}
      />
    ) : (
      <ExpandableConvo
        expanded={expanded}
        child={
          <ConvoPageContainer
            backgroundColor={expanded ? KavriColors.black : KavriColors.transparent}
            safeBottom={false}
            onlyAppBarShown={!expanded}
            appBar={
              <ExpandableConvoAppBar
                details={details}
                isExpanded={expanded}
                participantCount={participantCount}
                onLeavePressed={() => props.onLeavePressed(controller.isExpanded)}
                onTogglePressed={toggle}
                onCelebrationTimerPressed={props.onCelebrationTimerPressed}
                onCelebrationTimerCreated={props.onCelebrationTimerCreated}
                ticker={props.cooldownTicker}
              />
            }
            body={
              shared ? (
                <ScreenSharingCustomScrollView
                  screenSharing={shared}
                  details={props.details}
                  connectedUsers={model}
                  videoOf={videoOf}
                  onParticipantPressed={props.onParticipantPressed}
                  onParticipantDoubleTapped={props.onParticipantDoubleTapped}
                  onHostPressed={props.onHostPressed}
                  onTitlePressed={props.onTitlePressed}
                  fullscreen={fullscreen.active}
                  onEnterFullscreen={fullscreen.enter}
                  onExitFullscreen={fullscreen.exit}
                />
              ) : (
                <ConvoCustomScrollView
                  details={props.details}
                  connectedUsers={model}
                  onParticipantPressed={props.onParticipantPressed}
                  onParticipantDoubleTapped={props.onParticipantDoubleTapped}
                  onHostPressed={props.onHostPressed}
                  onTitlePressed={props.onTitlePressed}
                  onInvitePressed={props.onInvitePressed}
                  onShareOnSocialPressed={props.onShareOnSocialPressed}
                />
              )
            }
            bottomBar={
              <ConvoBottomBar
                topicId={details?.topicId ?? props.topicId}
                muted={local?.muted ?? true}
                raisingHand={local?.raisingHand ?? false}
                onMutePressed={props.onMutePressed}
                onRaiseHandPressed={props.onRaiseHandPressed}
                onOptionSelected={props.onOptionSelected}
                onOpenChatPressed={props.onOpenChatPressed}
                onInvitePressed={props.onInvitePressed}
                unreadMessagesCount={props.unreadMessagesCount}
              />
            }
          />
        }
      />
    );
  // One element holds both layouts, so the shared screen stays full screen when the device turns.
  return (
    <div ref={fullscreen.ref} style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      {page}
    </div>
  );
}
