/*
 * Renders the shared-screen views with a made-up stream and checks what they draw and which
 * callbacks they fire. The first group follows the controls of the bare view: shown on mount,
 * hidden by a timer or a tap, and untouched by a press on the button inside them. It also sends
 * the document through hidden and visible to see the video leave and return. The later groups
 * check the presenter's line and the values the side bar hands to its callbacks.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { ConversationParticipant, ConversationParticipantDetails } from "kavri_core";
import { renderWithCatalogue } from "kavri_widgets/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenSharingState, ScreenSharingStatus } from "../bloc/convo_state";
import {
  CONTROLS_VISIBLE_MS,
  LandscapeScreenSharingPage,
  ScreenSharingContainer,
  ScreenSharingView,
} from "./screen_sharing_views";

/**
 * The views read only the uid, which selects the stream; the status is needed just to build the
 * state.
 */
const sharing = (uid: number) => new ScreenSharingState(uid, ScreenSharingStatus.decoding);
const stream = {} as MediaStream;
/**
 * Only uid 7 has a stream, so finding this very object on the video proves that the uid was looked
 * up.
 */
const videoOf = (uid: number) => (uid === 7 ? stream : undefined);
/**
 * Faded controls stay in the document, so tests read the attribute's value; null means the view
 * drew no controls at all.
 */
const controls = () => document.querySelector("[data-controls-visible]");
const video = () => screen.queryByTestId("screen-sharing-video") as HTMLVideoElement | null;

// Unmounting comes first, so the view's effect cleanup clears its timeout on the same clock that
// set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("ScreenSharingView", () => {
  it("draws the member's video muted, inline and playing, with controls that hide after 3 s", async () => {
    // The clock must be faked before the render, because the view arms its timeout on mount. Only
    // the two functions that timer uses are replaced.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await renderWithCatalogue(
      <ScreenSharingView screenSharing={sharing(7)} videoOf={videoOf} panEnabled={false} showControls />,
    );
    const drawn = video();
    expect([drawn?.muted, drawn?.autoplay, drawn?.playsInline, drawn?.srcObject]).toEqual([true, true, true, stream]);
    expect(controls()?.getAttribute("data-controls-visible")).toBe("true");
    // At 2999 ms the controls are still there; the single millisecond added below reaches 3000 and
    // fires the timeout.
    act(() => vi.advanceTimersByTime(CONTROLS_VISIBLE_MS - 1));
    expect(controls()?.getAttribute("data-controls-visible")).toBe("true");
    act(() => vi.advanceTimersByTime(1));
    expect(controls()?.getAttribute("data-controls-visible")).toBe("false");
    // The timer has already fired, so this tap flips false back to true.
    fireEvent.click(screen.getByTestId("screen-sharing-view"));
    expect(controls()?.getAttribute("data-controls-visible")).toBe("true");
  });

  it("hides the controls at once on a tap before 3 s, and the timer shows nothing later", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await renderWithCatalogue(
      <ScreenSharingView screenSharing={sharing(7)} videoOf={videoOf} panEnabled={false} showControls />,
    );
    fireEvent.click(screen.getByTestId("screen-sharing-view"));
    expect(controls()?.getAttribute("data-controls-visible")).toBe("false");
    // Twice the delay goes past the moment the cancelled timeout would have fired.
    act(() => vi.advanceTimersByTime(CONTROLS_VISIBLE_MS * 2));
    expect(controls()?.getAttribute("data-controls-visible")).toBe("false");
  });

  it.each([
    [false, "Full screen", "enter"],
    [true, "Exit full screen", "exit"],
  ])("full screen %s: offers %j, which asks to %s", async (fullscreen, name, asked) => {
    // Both callbacks write to one list, so the exact match also proves that the other one stayed
    // silent.
    const calls: string[] = [];
    await renderWithCatalogue(
      <ScreenSharingView
        screenSharing={sharing(7)}
        videoOf={videoOf}
        panEnabled={false}
        showControls
        fullscreen={fullscreen}
        onEnterFullscreen={() => calls.push("enter")}
        onExitFullscreen={() => calls.push("exit")}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name }));
    expect(calls).toEqual([asked]);
  });

  it("keeps its controls and their timer when the full-screen control itself is pressed", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const calls: string[] = [];
    await renderWithCatalogue(
      <ScreenSharingView
        screenSharing={sharing(7)}
        videoOf={videoOf}
        panEnabled={false}
        showControls
        onEnterFullscreen={() => calls.push("enter")}
      />,
    );
    // The click bubbles up to the wrapper around the button and is stopped there. If it reached
    // the view, the controls would hide at once and the timeout would be cancelled.
    fireEvent.click(screen.getByRole("button", { name: "Full screen" }));
    expect([calls, controls()?.getAttribute("data-controls-visible")]).toEqual([["enter"], "true"]);
    // The timeout armed on mount is still running and hides the controls on schedule.
    act(() => vi.advanceTimersByTime(CONTROLS_VISIBLE_MS));
    expect(controls()?.getAttribute("data-controls-visible")).toBe("false");
  });

  it("is gone while the app is paused and back on resume", async () => {
    await renderWithCatalogue(
      <ScreenSharingView screenSharing={sharing(7)} videoOf={videoOf} panEnabled={false} showControls />,
    );
    // An own property on the document shadows the inherited getter. It has to be configurable so
    // that it can be redefined and finally deleted.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    expect(video()).toBeNull();
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    expect(video()).not.toBeNull();
    // With the own property gone, the inherited getter answers again for later tests.
    Reflect.deleteProperty(document, "visibilityState");
  });
});

describe("ScreenSharingContainer", () => {
  it.each([
    [
      new ConversationParticipant({ id: "ann", details: new ConversationParticipantDetails("Ann") }),
      "Ann is presenting",
    ],
    [undefined, null],
  ])("names the presenter when known", async (presenter, line) => {
    await renderWithCatalogue(
      <ScreenSharingContainer
        screenSharing={sharing(7)}
        presenter={presenter}
        videoOf={videoOf}
        fullscreen={false}
        onEnterFullscreen={() => {}}
        onExitFullscreen={() => {}}
      />,
    );
    // The pattern looks for any presenter's line, so an unknown presenter must give null and not a
    // line without a name.
    expect(screen.queryByText(/is presenting$/)?.textContent ?? null).toBe(line);
    expect(video()).not.toBeNull();
  });
});

describe("LandscapeScreenSharingPage", () => {
  it("keeps the full-screen toggle in the side bar, and its buttons pass the opposite of the member's state", async () => {
    const calls: unknown[] = [];
    await renderWithCatalogue(
      <LandscapeScreenSharingPage
        screenSharing={sharing(7)}
        localParticipant={undefined}
        videoOf={videoOf}
        onMutePressed={(muted) => calls.push(["mute", muted])}
        onRaiseHandPressed={(raising) => calls.push(["hand", raising])}
        onLeavePressed={() => calls.push("leave")}
        onOpenChatPressed={() => calls.push("chat")}
        onExitFullscreen={() => calls.push("exit")}
      />,
    );
    // The page turns the view's own controls off, which leaves the side bar's toggle as the only
    // one.
    expect(controls()).toBeNull();
    // The action may sit on an element around the button or on the button itself, as it does for
    // the full-screen toggle. An action that is not found makes the click throw.
    const press = (action: string) =>
      fireEvent.click(
        document.querySelector(`[data-action="${action}"] button, button[data-action="${action}"]`) as Element,
      );
    for (const action of ["unmute", "raise-hand", "chat", "leave", "exit-fullscreen"]) press(action);
    // Without a local participant the bar shows muted and a raised hand.
    expect(calls).toEqual([["mute", false], ["hand", false], "chat", "leave", "exit"]);
  });
});
