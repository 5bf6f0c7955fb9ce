/*
 * Draws a member's shared screen in two layouts: a portrait column with title, screen and a strip
 * of participants, and a landscape page with a side bar. Both go through the same view, which
 * looks up the stream by the uid in the sharing state and hands it to a video element. That view
 * owns only short-lived state, namely the app's lifecycle and whether its controls show. Full
 * screen, mute and raised hand belong to the caller: they come in as props, and presses go out
 * through callbacks, so nothing here changes until new props arrive.
 */
import { KavriIcon, type KavriIconData, KavriIcons } from "kavri_assets";
import type { ConversationParticipant, RoomParticipants } from "kavri_core";
import { KavriColors, Paragraph2 } from "kavri_theme";
import { type AsyncState, ProfileAvatar, useS } from "kavri_widgets";
import { AppLifecycleState, InteractiveViewer, observeAppLifecycle } from "platform_ui";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { ConvoDetails, ScreenSharingState } from "../bloc/convo_state";
import { ConvoAvatar } from "./convo_avatar";
import { ConvoBottomBarButton } from "./convo_bottom_bar";
import { ConvoTitleRow, ParticipantName } from "./convo_custom_scroll_view";
import { useCoverAppPages } from "./cover_app_pages";
import { microphoneName, ROOM_CONTROL_NAMES } from "./room_control_names";
import { useConnectedUsers } from "./use_participants";

/** How long a freshly shown screen keeps its controls. */
export const CONTROLS_VISIBLE_MS = 3000;

/** What the room receives of a member's shared screen, by engine uid. */
export type RemoteVideoOf = (uid: number) => MediaStream | undefined;

/**
 * The constant and the type share a name, so callers write FullscreenButtonState.expand as a value
 * and FullscreenButtonState as the union "expand" | "collapse".
 */
export const FullscreenButtonState = { expand: "expand", collapse: "collapse" } as const;
export type FullscreenButtonState = (typeof FullscreenButtonState)[keyof typeof FullscreenButtonState];

/** Whether the screen is wider than tall, following every turn. */
export function useLandscape(): boolean {
  // The optional call yields undefined where matchMedia does not exist; the hook then reports
  // false and subscribes to nothing.
  const query = () => globalThis.matchMedia?.("(orientation: landscape)");
  // The initialiser reads the query during the first render, so a view that opens in landscape
  // does not start with a portrait frame.
  const [landscape, setLandscape] = useState(() => query()?.matches ?? false);
  useEffect(() => {
    const media = query();
    if (!media) return;
    // The list is live, so matches already holds the new orientation when the event fires.
    const changed = () => setLandscape(media.matches);
    media.addEventListener("change", changed);
    return () => media.removeEventListener("change", changed);
  }, []);
  return landscape;
}

/**
 * The state names what a press will do: expand draws the button that enters full screen, collapse
 * the one that leaves it. Corner radius and icon follow the size, so 32 gives a radius of 8 and a
 * 16 px icon, and 56 gives 14 and 28.
 */
export function ToggleFullscreenButton({
  onPressed,
  state,
  size,
}: {
  onPressed: () => unknown;
  state: FullscreenButtonState;
  size: number;
}) {
  const expand = state === FullscreenButtonState.expand;
  return (
    <button
      type="button"
      data-action={expand ? "enter-fullscreen" : "exit-fullscreen"}
      aria-label={expand ? ROOM_CONTROL_NAMES.enterFullscreen : ROOM_CONTROL_NAMES.exitFullscreen}
      onClick={() => onPressed()}
      style={{
        width: size,
        height: size,
        borderRadius: size / 4,
        border: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: expand ? KavriColors.nearBlack : KavriColors.white,
      }}
    >
      <KavriIcon icon={expand ? KavriIcons.fullScreenOpen : KavriIcons.fullScreenClose} size={size / 2} />
    </button>
  );
}

/** A muted, inline, autoplaying video of the stream, fitted inside its box. */
function RemoteVideoSurface({ stream }: { stream: MediaStream | undefined }) {
  const video = useRef<HTMLVideoElement>(null);
  // A stream is an object and has to be set as a property of the element, which exists only after
  // the render. Running again for each new stream swaps the source in place, and an undefined
  // stream clears it to null.
  useEffect(() => {
    if (video.current) video.current.srcObject = stream ?? null;
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="screen-sharing-video"
      muted
      autoPlay
      playsInline
      style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
    />
  );
}

/**
 * The shared screen, gone while the app is paused. Its controls show for 3 s, then hide; a tap
 * stops that timer and shows or hides them.
 */
export function ScreenSharingView({
  screenSharing,
  videoOf,
  onExitFullscreen,
  onEnterFullscreen,
  panEnabled,
  showControls,
  fullscreen = false,
}: {
  /**
   * Only the uid is read here; it is the key passed to videoOf.
   */
  screenSharing: ScreenSharingState;
  /**
   * Called on every render, so it should return the same stream object for the same uid; a new
   * object would make the video attach its source again.
   */
  videoOf: RemoteVideoOf;
  /**
   * Both callbacks are optional; without the matching one, a press on the control does nothing.
   */
  onExitFullscreen?: () => unknown;
  onEnterFullscreen?: () => unknown;
  /**
   * Wraps the video in the pan and zoom viewer; the portrait panel passes false, the landscape
   * page true.
   */
  panEnabled: boolean;
  /**
   * Decides whether the control exists at all, while controlsVisible only fades one that does.
   */
  showControls: boolean;
  /** Shown full screen: the control leaves it, also where the device has not turned. */
  fullscreen?: boolean;
}) {
  const [lifecycle, setLifecycle] = useState<AppLifecycleState>(AppLifecycleState.resumed);
  // Starts true to match the timeout armed on mount, which turns it false.
  const [controlsVisible, setControlsVisible] = useState(true);
  // Kept in a ref because both a tap and the unmount must reach the same timeout, and changing it
  // needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const landscape = useLandscape();
  // Runs once per mount. A pause does not unmount this component, so the lifecycle stays observed
  // while nothing is drawn, and the timeout is neither stopped nor restarted by it.
  useEffect(() => {
    const stop = observeAppLifecycle(setLifecycle);
    timer.current = setTimeout(() => setControlsVisible(false), CONTROLS_VISIBLE_MS);
    // Ends the observation and the pending timeout together, so neither sets state after the view
    // has gone.
    return () => {
      stop();
      clearTimeout(timer.current);
    };
  }, []);
  // Must stay below the hooks, which React needs in the same order on every render. Returning null
  // removes the video element; on resume a new one mounts and its effect attaches the stream
  // again.
  if (lifecycle === AppLifecycleState.paused) return null;
  // Either reason is enough to offer the way out: a device still held upright with fullscreen true
  // gets the collapse button, and so does a turned one with fullscreen false.
  const leaves = landscape || fullscreen;
  const surface = <RemoteVideoSurface stream={videoOf(screenSharing.uid)} />;
  // Cancelling first matters: a tap at 1 s hides the controls, and a second at 2 s shows them
  // again, but the old timeout would still hide them at 3 s. No new timeout is set, so controls
  // brought back by a tap stay until the next tap.
  const toggle = () => {
    clearTimeout(timer.current);
    // The updater form flips the latest value, even when two taps land before a redraw.
    setControlsVisible((visible) => !visible);
  };
  // Hidden controls keep their place in the document with opacity 0 and no pointer events. A tap
  // on that corner therefore falls through to the view and shows them, instead of pressing an
  // unseen button.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the tap only shows or hides the controls, which are buttons
    <div
      data-testid="screen-sharing-view"
      onClick={toggle}
      style={{ position: "relative", height: "100%", padding: "12px 0", boxSizing: "border-box" }}
    >
      {panEnabled ? <InteractiveViewer child={surface} /> : surface}
      {showControls && (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps a press of the control from also counting as a tap on the screen
        <div
          data-controls-visible={controlsVisible}
          onClick={(event) => event.stopPropagation()}
          style={{
            position: "absolute",
            top: 16,
            right: 16,
            opacity: controlsVisible ? 1 : 0,
            transition: "opacity 150ms",
            pointerEvents: controlsVisible ? "auto" : "none",
          }}
        >
          <ToggleFullscreenButton
            size={32}
            state={leaves ? FullscreenButtonState.collapse : FullscreenButtonState.expand}
            onPressed={() => (leaves ? onExitFullscreen?.() : onEnterFullscreen?.())}
          />
        </div>
      )}
    </div>
  );
}

/** The portrait panel: the shared screen and who presents it. */
export function ScreenSharingContainer({
  screenSharing,
  presenter,
  videoOf,
  fullscreen,
  onEnterFullscreen,
  onExitFullscreen,
}: {
  screenSharing: ScreenSharingState;
  /**
   * Undefined leaves out the line of text, while the video and the avatar are still drawn.
   */
  presenter: ConversationParticipant | undefined;
  videoOf: RemoteVideoOf;
  fullscreen: boolean;
  onEnterFullscreen: () => unknown;
  onExitFullscreen: () => unknown;
}) {
  const s = useS();
  // Undefined when the presenter, the details or the name is missing; all three cases look the
  // same below.
  const name = presenter?.details?.displayName;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: KavriColors.black,
        borderRadius: 12,
        padding: 8,
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ScreenSharingView
          screenSharing={screenSharing}
          videoOf={videoOf}
          fullscreen={fullscreen}
          onEnterFullscreen={onEnterFullscreen}
          onExitFullscreen={onExitFullscreen}
          panEnabled={false}
          showControls
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <ProfileAvatar
          size={24}
          avatar={presenter?.details?.avatarUrl}
          name={name}
          placeholderColor={KavriColors.roomPlaceholder}
        />
        {name !== undefined && (
          <Paragraph2
            text={s.screenSharingUserIsPresenting(name)}
            color={KavriColors.white}
            maxLines={1}
            overflow="ellipsis"
          />
        )}
      </div>
    </div>
  );
}

export interface ScreenSharingCustomScrollViewProps {
  readonly screenSharing: ScreenSharingState;
  /**
   * While its data is undefined, each avatar in the strip is drawn as loading.
   */
  readonly details: AsyncState<ConvoDetails>;
  /**
   * Supplies both the strip and the presenter; without it the strip is empty and no presenter is
   * named.
   */
  readonly connectedUsers: RoomParticipants | undefined;
  readonly videoOf: RemoteVideoOf;
  readonly onParticipantPressed: (participant: ConversationParticipant) => unknown;
  readonly onParticipantDoubleTapped: (participant: ConversationParticipant) => unknown;
  readonly onHostPressed: () => unknown;
  readonly onTitlePressed: () => unknown;
  /**
   * Passed on to the view, where it turns the control into the one that leaves full screen.
   */
  readonly fullscreen: boolean;
  readonly onEnterFullscreen: () => unknown;
  readonly onExitFullscreen: () => unknown;
}

const STRIP_HEIGHT = 112;
/**
 * The 8 equals the gap between avatar and name in a tile, which leaves 16 for the name; change the
 * gap and this sum together.
 */
const STRIP_NAME = 8 + 16;
/**
 * What remains of the height is 112 - 24 = 88, used both as the avatar's size and as the tile's
 * width.
 */
const STRIP_AVATAR = STRIP_HEIGHT - STRIP_NAME;

/** The room in portrait while a screen is shared: the title row, the screen, and a strip of everyone. */
export function ScreenSharingCustomScrollView(props: ScreenSharingCustomScrollViewProps) {
  // This subscription redraws the component when the participants change, which also refreshes the
  // presenter looked up below.
  const participants = useConnectedUsers(props.connectedUsers);
  const uid = props.screenSharing.uid;
  // The sharing state carries only a uid, so the person behind it is looked up in the same model
  // that fills the strip.
  const presenter = props.connectedUsers?.getByUid(uid);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ padding: "0 26px" }}>
        <ConvoTitleRow
          details={props.details}
          onHostPressed={props.onHostPressed}
          onTitlePressed={props.onTitlePressed}
        />
      </div>
      <ScreenSharingContainer
        screenSharing={props.screenSharing}
        presenter={presenter}
        videoOf={props.videoOf}
        fullscreen={props.fullscreen}
        onEnterFullscreen={props.onEnterFullscreen}
        onExitFullscreen={props.onExitFullscreen}
      />
      <div style={{ height: 32, flex: "none" }} />
      <div style={{ height: STRIP_HEIGHT, flex: "none", display: "flex", gap: 12, overflowX: "auto" }}>
        {participants.map((participant) => (
          <div
            key={participant.id}
            data-participant={participant.id}
            style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, width: STRIP_AVATAR }}
          >
            <ConvoAvatar
              size={STRIP_AVATAR}
              avatarUrl={participant.details?.avatarUrl}
              displayName={participant.details?.displayName}
              muted={participant.muted}
              raisingHand={participant.raisingHand}
              volume={participant.volume}
              isLoading={props.details.data === undefined}
              isCelebrating={participant.isCelebrating}
              emojis={participant.celebrationEmojis}
              onTap={() => props.onParticipantPressed(participant)}
              onDoubleTap={() => props.onParticipantDoubleTapped(participant)}
            />
            <ParticipantName name={participant.details?.displayName ?? ""} />
          </div>
        ))}
      </div>
      <div style={{ height: 12, flex: "none" }} />
    </div>
  );
}

/**
 * Shared by the toggle and the items below it, so the bar's buttons stay one size; the icons take
 * half of it, 28.
 */
const SIDE_BAR_ITEM = 56;

/**
 * Here background colours the button and color the icon. Icons given no color, such as the door
 * and the raised hand, leave that choice to KavriIcon.
 */
function SideBarItem(props: {
  action: string;
  label: string;
  /**
   * Set only for buttons that hold a state; leave and chat omit it.
   */
  pressed?: boolean;
  icon: KavriIconData;
  color?: string;
  background: string;
  onPressed: () => unknown;
}) {
  return (
    <div style={{ marginTop: 8 }}>
      <ConvoBottomBarButton
        action={props.action}
        label={props.label}
        pressed={props.pressed}
        size={SIDE_BAR_ITEM}
        color={props.background}
        onPressed={props.onPressed}
        child={<KavriIcon icon={props.icon} size={SIDE_BAR_ITEM / 2} color={props.color} />}
      />
    </div>
  );
}

export interface ConvoSideBarProps {
  readonly muted: boolean;
  readonly raisingHand: boolean;
  /**
   * Receives the state being asked for, not the current one: with muted true, a press sends false.
   * The raise-hand callback follows the same rule.
   */
  readonly onMutePressed: (muted: boolean) => unknown;
  readonly onRaiseHandPressed: (raising: boolean) => unknown;
  readonly onLeavePressed: () => unknown;
  readonly onOpenChatPressed: () => unknown;
  readonly onExitFullscreen: () => unknown;
}

/** The room's controls beside a full-screen shared screen. */
export function ConvoSideBar(props: ConvoSideBarProps) {
  const s = useS();
  // The growing spacer after the toggle keeps it at the top and pushes the other buttons to the
  // bottom, with the microphone last.
  return (
    <nav
      data-testid="convo-side-bar"
      style={{
        width: 88,
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        paddingRight: "env(safe-area-inset-right)",
        background: KavriColors.black,
      }}
    >
      <ToggleFullscreenButton
        size={SIDE_BAR_ITEM}
        state={FullscreenButtonState.collapse}
        onPressed={props.onExitFullscreen}
      />
      <div style={{ flex: 1 }} />
      <SideBarItem
        action="leave"
        label={s.convoLeave}
        icon={KavriIcons.emojiDoor}
        background={KavriColors.nearBlack}
        onPressed={props.onLeavePressed}
      />
      <SideBarItem
        action="chat"
        label={s.openChat}
        icon={KavriIcons.chatFilled}
        color={KavriColors.white}
        background={KavriColors.nearBlack}
        onPressed={props.onOpenChatPressed}
      />
      <SideBarItem
        action="raise-hand"
        label={s.convoRaiseHandToContribute}
        pressed={props.raisingHand}
        icon={KavriIcons.emojiRaisedHand}
        background={props.raisingHand ? KavriColors.cream : KavriColors.nearBlack}
        onPressed={() => props.onRaiseHandPressed(!props.raisingHand)}
      />
      <SideBarItem
        action={props.muted ? "unmute" : "mute"}
        {...microphoneName(props.muted)}
        icon={props.muted ? KavriIcons.micOff : KavriIcons.mic}
        color={props.muted ? KavriColors.white : KavriColors.black}
        background={props.muted ? KavriColors.nearBlack : KavriColors.white}
        onPressed={() => props.onMutePressed(!props.muted)}
      />
    </nav>
  );
}

/** The shared screen full screen in landscape, pannable and zoomable, with the side bar. */
export function LandscapeScreenSharingPage({
  screenSharing,
  localParticipant,
  videoOf,
  ...callbacks
}: Omit<ConvoSideBarProps, "muted" | "raisingHand"> & {
  screenSharing: ScreenSharingState;
  /**
   * Source of the two flags omitted from the callback props. While it is undefined both count as
   * true, so the first press of either button sends false.
   */
  localParticipant: ConversationParticipant | undefined;
  videoOf: RemoteVideoOf;
}): ReactNode {
  useCoverAppPages("all");
  // The view's own control is off, so a tap on the screen changes nothing visible, and leaving
  // goes through the side bar's toggle. The screen takes the width the bar leaves, with minWidth 0
  // letting it shrink below its content's size.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        background: KavriColors.black,
        paddingLeft: "env(safe-area-inset-left)",
        pointerEvents: "auto",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ScreenSharingView
          screenSharing={screenSharing}
          videoOf={videoOf}
          onExitFullscreen={callbacks.onExitFullscreen}
          panEnabled
          showControls={false}
        />
      </div>
      <ConvoSideBar
        muted={localParticipant?.muted ?? true}
        raisingHand={localParticipant?.raisingHand ?? true}
        {...callbacks}
      />
    </div>
  );
}
