/*
 * Renders the conversation screen against a fixture and checks it from outside: the text and
 * controls in the DOM, the calls that reach the room, the logged event names and the routes that
 * open. A test renders with renderConvo, usually brings the room up through connect, then pushes
 * room events or clicks controls and settles before it asserts. The fixture records effects in
 * lists such as channel, connector.room.calls and analytics.names, so order and repetition can be
 * compared. Two clocks are in play: the cooldown moves through the fixture's ticker, while toasts
 * run on setTimeout, which some tests replace with fake timers.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import {
  CelebrationEmoji,
  Connected,
  ConnectFailure,
  ConversationParticipant,
  ConversationParticipantDetails,
  ConversationSettings,
  Disconnected,
  LocalParticipantKicked,
  LocalParticipantMuted,
  ParticipantCelebrated,
  Reconnecting,
} from "kavri_core";
import { isWakeLockEnabled } from "platform_device";
import { Duration } from "platform_kit";
import { DOUBLE_TAP_TIMEOUT_MS, setUncaughtErrorHandler } from "platform_ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConvoNavigator } from "../../navigator/convo_navigator";
import { liveAnswer } from "../../testing/convo_fixture";
import { profileOf, renderConvo } from "../../testing/render_convo";

// Errors handed to this handler are dropped, so they do not fail a test by themselves. A failure
// has to show in the asserted DOM or in the recorded lists.
beforeEach(() => setUncaughtErrorHandler(() => {}));
afterEach(() => {
  cleanup();
  // The toast tests end with fake timers still installed. Without this reset the next test would
  // start with a setTimeout that never fires on its own.
  vi.useRealTimers();
});

/**
 * The changes are spread into the constructor's argument, so a field left out keeps the
 * participant's own default. For muted that default is true: the tests find an "unmute" control
 * for Mia, who is built without it.
 */
const person = (id: string, name: string, changes: { muted?: boolean; volume?: number } = {}) =>
  new ConversationParticipant({ id, details: new ConversationParticipantDetails(name), ...changes });

const MIA = person("me", "Mia");
const HANA = person("host", "Hana");
const UMA = person("u2", "Uma");

const inRoom = renderConvo;

/**
 * Puts the room into its connected state. The participant list is set before the Connected event
 * inside the same act, so the room page has its members when it first appears. The default list of
 * three is what makes the counter read "3".
 */
async function connect(convo: Awaited<ReturnType<typeof renderConvo>>, participants = [MIA, HANA, UMA]) {
  await act(async () => {
    convo.connector.room.connectedUsers.set(participants);
    convo.connector.room.events.next(new Connected(7));
  });
  await convo.settle();
}

/**
 * Emits one room event inside act, so that React applies the resulting updates, and then settles
 * what follows asynchronously. Toast tests with fake timers emit directly instead, because they
 * assert right after the event.
 */
const roomSends = async (
  convo: Awaited<ReturnType<typeof renderConvo>>,
  event: Parameters<typeof convo.connector.room.events.next>[0],
) => {
  await act(async () => convo.connector.room.events.next(event));
  await convo.settle();
};

/** The page of the navigator that the conversation lies above. */
const homeUnderTheRoom = () =>
  document.querySelector<HTMLElement>('[data-navigator="nested-navigator"] > [data-route="/"]')!;
/**
 * The marked element sits inside the button, so the lookup climbs to the button that takes the
 * click. It throws when the room page is not on screen.
 */
const chevron = () => document.querySelector("[data-pointing]")!.closest("button")!;

/**
 * The data-action attribute is on a wrapper, not on the button itself. Throwing here names the
 * missing control, where a click on null would fail with a less useful message.
 */
const action = (name: string) => {
  const button = document.querySelector(`[data-action="${name}"] button`);
  if (!button) throw new Error(`No ${name} control`);
  return button as HTMLElement;
};

describe("the page for the room's state", () => {
  // Walks one room through its whole life. Reconnecting shares the connected page's branch, so Uma
  // has to stay visible instead of giving way to the loading page.
  it("drops in while connecting, shows the room once connected and keeps it while reconnecting", async () => {
    const convo = await inRoom();
    expect(screen.getByText("Dropping in...")).toBeTruthy();
    expect(screen.getByText("You're muted by default")).toBeTruthy();
    await connect(convo);
    expect(screen.getByText("Uma")).toBeTruthy();
    expect(screen.getByTestId("participant-counter").textContent).toBe("3");
    await roomSends(convo, new Reconnecting());
    expect(screen.getByText("Uma")).toBeTruthy();
    // A second Connected must not start the call indicator again. The channel list checked at the
    // end therefore holds one "startCall", although the room connected twice.
    await roomSends(convo, new Connected(7));
    await roomSends(convo, new Disconnected());
    expect(ConvoNavigator.instance.isShown).toBe(false);
    expect(convo.channel).toEqual(["startCall", "endCall"]);
  });

  // With joinNow false the room ends up not yet open, and the state subscription closes the
  // overlay without any press. The channel shows "endCall" alone because the room never connected,
  // while the unmount cleanup hides the indicator regardless.
  it("closes the overlay at once for a conversation that is not open yet", async () => {
    const convo = await renderConvo({ answer: liveAnswer({ joinNow: false }) });
    expect(ConvoNavigator.instance.isShown).toBe(false);
    expect(convo.channel).toEqual(["endCall"]);
  });

  // The error page is wired to the plain leave function. The loading page's Leave goes through a
  // wrapper that logs first, which is why the same button name gives a different analytics result
  // there.
  it("leaves the error page without an analytics event", async () => {
    const convo = await inRoom();
    await roomSends(convo, new ConnectFailure());
    fireEvent.click(screen.getByRole("button", { name: /Leave/ }));
    await convo.settle();
    expect(ConvoNavigator.instance.isShown).toBe(false);
    expect(convo.analytics.names).not.toContain("convo_leave_conversation_pressed");
  });

  it("offers contact and a retry that joins again on the error page", async () => {
    const convo = await inRoom();
    await roomSends(convo, new ConnectFailure());
    expect(screen.getByText("Conversation couldn't be loaded")).toBeTruthy();
    expect(convo.analytics.names).toContain("convo_generic_error_shown");
    // The sentence is matched as a substring, since exact is false and the element may hold more
    // text than this. Clicking it leads to the contact mail checked below.
    fireEvent.click(screen.getByText("Please try again. If this still pops up please", { exact: false }));
    await convo.settle();
    expect(convo.share.mails).toEqual(["Hello Kavri: I need help"]);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await convo.settle();
    // The first join comes from mounting the screen and the second from the retry. Both go through
    // the same controller, so connecting the room afterwards brings up the normal page.
    expect(convo.joiner.joins).toHaveLength(2);
    await connect(convo);
    expect(screen.getByText("Uma")).toBeTruthy();
  });
});

describe("the room page's device", () => {
  it("keeps the screen on while the room page is shown", async () => {
    const convo = await inRoom();
    expect(isWakeLockEnabled()).toBe(false);
    await connect(convo);
    // The lock is polled because it may change later than the conversation settles. Before the
    // connection it has to be off, which shows that the room page holds it and not the loading
    // page.
    await waitFor(() => expect(isWakeLockEnabled()).toBe(true));
    fireEvent.click(screen.getByRole("button", { name: "Leave" }));
    await convo.settle();
    await waitFor(() => expect(isWakeLockEnabled()).toBe(false));
  });
});

describe("leaving", () => {
  // Leaving before the room connected has no conversation to rate, so the feedback callback must
  // stay silent. "endCall" appears without a "startCall" because the cleanup hides the indicator
  // whether or not it was shown.
  it("from the loading page only closes the overlay and ends the call indicator it never started", async () => {
    const feedback: string[] = [];
    const convo = await inRoom({ callbacks: { navigateToPostConversationFeedback: (id) => feedback.push(id) } });
    fireEvent.click(screen.getByRole("button", { name: /Leave/ }));
    await convo.settle();
    expect(ConvoNavigator.instance.isShown).toBe(false);
    expect(convo.channel).toEqual(["endCall"]);
    expect(feedback).toEqual([]);
    expect(convo.analytics.names).toContain("convo_leave_conversation_pressed");
    // At least one cancel is required, not an exact number, so leaving and closing the controller
    // may each cancel the pending join.
    expect(convo.connector.cancels).toBeGreaterThan(0);
  });

  // Both rows press a button named "Leave" and differ in the logged event, which depends on
  // whether the page was expanded. The feedback gets the conversation's id, "conversation-1", not
  // the topic's id, and it is requested once.
  it.each([
    [true, "convo_leave_conversation_pressed"],
    [false, "convo_collapsed_leave_pressed"],
  ])("from the room page (expanded %s) asks for the feedback of the conversation", async (expanded, event) => {
    const feedback: string[] = [];
    const convo = await inRoom({ callbacks: { navigateToPostConversationFeedback: (id) => feedback.push(id) } });
    await connect(convo);
    if (!expanded) fireEvent.click(chevron());
    await convo.settle();
    fireEvent.click(screen.getByRole("button", { name: "Leave" }));
    await convo.settle();
    expect(feedback).toEqual(["conversation-1"]);
    expect(convo.analytics.names).toContain(event);
    expect(convo.channel).toEqual(["startCall", "endCall"]);
  });
});

describe("the member's own controls", () => {
  it("asks to unmute while muted and to mute while speaking, and raises and lowers the hand", async () => {
    const convo = await inRoom();
    await connect(convo);
    fireEvent.click(action("unmute"));
    await convo.settle();
    // The press only asks the room for a change; the control follows the participant list. The
    // test therefore plays the room's part and reports Mia as unmuted, and only then can
    // action("mute") find its button.
    await act(async () => convo.connector.room.connectedUsers.set([person("me", "Mia", { muted: false }), HANA]));
    fireEvent.click(action("mute"));
    fireEvent.click(action("raise-hand"));
    await convo.settle();
    // The first recorded call predates the presses, so slice(1) leaves what the controls caused.
    // The argument is the wanted state: pressing "unmute" sends changeMuted(false), and pressing
    // "mute" sends changeMuted(true).
    expect(convo.connector.room.calls.slice(1)).toEqual(["changeMuted(false)", "changeMuted(true)", "raiseHand(true)"]);
    expect(convo.analytics.names).toEqual(
      expect.arrayContaining(["convo_unmute_self_pressed", "convo_mute_self_pressed", "convo_raise_hand_pressed"]),
    );
  });

  it("collapses to the bar and expands again, switching the remote video", async () => {
    const convo = await inRoom();
    await connect(convo);
    fireEvent.click(chevron());
    await convo.settle();
    expect(document.querySelector("[data-expanded]")?.getAttribute("data-expanded")).toBe("false");
    expect(ConvoNavigator.instance.isExpanded).toBe(false);
    // Only the bar is on screen: the rest of the room is out of reach, and the page ends above the bar.
    expect(action("unmute").closest("[inert]")).not.toBeNull();
    // Leave has to stay reachable in the collapsed bar, while the unmute control checked above
    // lies inside an inert part of the room.
    expect(screen.getByRole("button", { name: "Leave" }).closest("[inert]")).toBeNull();
    expect([homeUnderTheRoom().style.bottom, homeUnderTheRoom().hasAttribute("inert")]).toEqual(["68px", false]);
    fireEvent.click(document.querySelector("[data-collapsed-bar]")!);
    await convo.settle();
    expect(ConvoNavigator.instance.isExpanded).toBe(true);
    // Expanded, the room covers the page: the page is out of reach, the room is not.
    expect(document.querySelector("[data-expanded] [inert]")).toBeNull();
    expect([homeUnderTheRoom().style.bottom, homeUnderTheRoom().hasAttribute("inert")]).toEqual(["0px", true]);
    // Collapsing turns the remote video off and expanding turns it on again, in that order and
    // once each. The call recorded before the first press is cut off as in the other tests.
    expect(convo.connector.room.calls.slice(1)).toEqual(["disableVideo", "enableVideo"]);
  });
});

describe("the options sheet", () => {
  it("lists four options and acts on each, closing the sheet where it says so", async () => {
    const desktop: string[] = [];
    const convo = await renderConvo({ callbacks: { navigateToJoinOnDesktop: (id) => desktop.push(id) } });
    await connect(convo);
    fireEvent.click(action("more"));
    await convo.settle();
    // True while the topmost route of the root navigator is a sheet. It is a function because the
    // answer has to be read anew after each option.
    const entries = () => convo.root.topRoute?.kind === "sheet";
    // The sheet's buttons come last in document order, after those of the room beneath it, so the
    // last four are the options. Comparing the whole array fixes their order as well as their
    // labels.
    expect(
      screen
        .getAllByRole("button")
        .slice(-4)
        .map((button) => button.textContent),
    ).toEqual([
      "Share",
      "Join conversation on desktop",
      "Invite people to this conversation",
      "Report this conversation",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Join conversation on desktop" }));
    expect(desktop).toEqual(["topic-1"]);
    // Joining on desktop leaves the sheet open, unlike reporting and sharing, which pop it. That
    // is why the report option can be pressed next without opening the sheet again.
    expect(entries()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Report this conversation" }));
    await convo.settle();
    expect(entries()).toBe(false);
    expect(convo.reports).toEqual(["topic topic-1"]);
    fireEvent.click(action("more"));
    await convo.settle();
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await convo.settle();
    expect(entries()).toBe(false);
    expect(convo.share.shared).toEqual(["Join us: Come talk about topic-1"]);
    expect(convo.analytics.names).toEqual(
      expect.arrayContaining([
        "convo_more_button_pressed",
        "convo_report_conversation_pressed",
        "convo_share_topic_pressed",
      ]),
    );
  });
});

describe("celebrating", () => {
  // A name can match several buttons, since the host is also named in the title, so the avatar is
  // picked by its participant ancestor. The two clicks follow each other without an await, which
  // keeps them inside the double-tap time.
  const doubleTap = (name: string) => {
    const avatar = screen.getAllByRole("button", { name }).find((button) => button.closest("[data-participant]"))!;
    fireEvent.click(avatar);
    fireEvent.click(avatar);
  };

  it("does nothing on a double tap on oneself, not even an analytics event", async () => {
    const convo = await inRoom();
    await connect(convo);
    doubleTap("Mia");
    await convo.settle();
    // An empty remainder shows that the tap sent nothing to the room. The analytics check matters
    // separately, because a celebration that is merely refused by the cooldown is still logged.
    expect(convo.connector.room.calls.slice(1)).toEqual([]);
    expect(convo.analytics.names).not.toContain("convo_double_tap_celebration_pressed");
  });

  // Each row gives the settings of the answer and the cooldown expected from them. Settings built
  // without a celebration cooldown have to behave like 60 s.
  it.each([
    ["the answer's cooldown", new ConversationSettings({ celebrationCooldown: Duration.seconds(30) }), 30_000],
    ["60 s when the answer has none", new ConversationSettings(), 60_000],
  ])("waits %s between two celebrations, telling the time left", async (_case, settings, cooldownMs) => {
    const fresh = await renderConvo({ answer: liveAnswer({ conversationSettings: settings }) });
    await connect(fresh);
    doubleTap("Uma");
    await fresh.settle();
    // Stops 1.5 s before the end. For the 30 s row the ticker moves 28.5 s, the remaining 1.5 s is
    // told as "1s" in whole seconds, and the next step of 1.5 s lands exactly on the end, where
    // celebrating is allowed again.
    await act(async () => fresh.ticker.advance(cooldownMs - 1_500));
    doubleTap("Hana");
    await fresh.settle();
    expect(screen.getByRole("status").textContent).toBe("1s until you can celebrate again");
    await act(async () => fresh.ticker.advance(1_500));
    doubleTap("Hana");
    await fresh.settle();
    // Three double taps lead to two calls: Hana's first one fell into the cooldown and must not be
    // sent later either.
    expect(fresh.connector.room.calls.filter((call) => call.startsWith("celebrate"))).toEqual([
      "celebrateUser(u2)",
      "celebrateUser(host)",
    ]);
  });
});

describe("the cooldown button", () => {
  it("explains celebrating for 5 s while no cooldown runs, and tells the time left for 10 s while one does", async () => {
    const convo = await renderConvo();
    await connect(convo);
    // Only the two timeout functions are replaced, so promises and the other clocks keep running.
    // The swap comes before the click because a timer created earlier would not obey
    // advanceTimersByTime.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(screen.getByRole("button", { name: "Celebrate" }));
    expect(screen.getByRole("status").textContent).toBe(
      "Double-tap on a person to celebrate them 👏*Cool-down - you have to wait a minute before you can celebrate next time",
    );
    // Checks the exact edge: after 4,999 ms the toast is still there, and one more millisecond
    // removes it.
    act(() => vi.advanceTimersByTime(4_999));
    expect(screen.queryByRole("status")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
    // Real timers return before the double tap, so that the tap and settling do not depend on a
    // stopped clock.
    vi.useRealTimers();

    const uma = screen.getAllByRole("button", { name: "Uma" }).find((button) => button.closest("[data-participant]"))!;
    fireEvent.click(uma);
    fireEvent.click(uma);
    await convo.settle();
    // The ticker moves the cooldown while the toast's clock is untouched. After 20.5 s the text
    // says "9s", which fits a 30 s cooldown with 9.5 s left, rounded down.
    await act(async () => convo.ticker.advance(20_500));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(screen.getByRole("button", { name: "Celebrate" }));
    expect(screen.getByRole("status").textContent).toBe("9s until you can celebrate again");
    act(() => vi.advanceTimersByTime(9_999));
    expect(screen.queryByRole("status")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
    // Both presses log the same event, with and without a running cooldown, so the name has to
    // occur twice.
    expect(convo.analytics.names.filter((name) => name === "convo_celebration_timer_pressed")).toHaveLength(2);
  });
});

describe("room toasts", () => {
  // Each row holds a case name, the room event, the expected text and the toast's time in
  // milliseconds. Events without a moderator use the shorter text, and the celebration stays twice
  // as long as the others.
  it.each([
    ["kicked by a named moderator", new LocalParticipantKicked(HANA), "You were kicked by Hana", 4_000],
    ["kicked", new LocalParticipantKicked(), "You were kicked", 4_000],
    ["muted by a named moderator", new LocalParticipantMuted(HANA), "You were muted by Hana", 4_000],
    ["muted", new LocalParticipantMuted(), "You were muted", 4_000],
    [
      "a celebration",
      new ParticipantCelebrated("me", HANA, UMA, CelebrationEmoji.balloon),
      "Hana celebrates Uma",
      8_000,
    ],
  ])("being %s shows %j for its time", async (_case, event, text, durationMs) => {
    const convo = await inRoom();
    await connect(convo);
    // Fake timers start after the room has connected and before the event, so the connection
    // settles in real time and the toast's own timer can be stepped. Just before its limit the
    // toast must be visible, and at the limit it must be gone.
    vi.useFakeTimers();
    act(() => convo.connector.room.events.next(event));
    expect(screen.getByRole("status").textContent).toBe(text);
    act(() => vi.advanceTimersByTime(durationMs - 1));
    expect(screen.queryByRole("status")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
  });

  // The room closes right after the kick, and the overlay goes with it. The toast survives because
  // it is shown on the app navigator's context, not on the conversation's own.
  it("keeps the removed member's toast after the room closed itself", async () => {
    const convo = await inRoom();
    await connect(convo);
    await roomSends(convo, new LocalParticipantKicked(HANA));
    await roomSends(convo, new Disconnected());
    expect(ConvoNavigator.instance.isShown).toBe(false);
    expect(within(document.body).getByRole("status").textContent).toBe("You were kicked by Hana");
  });
});

describe("the participant sheet", () => {
  // Uma alone has a headline, a location and a large avatar. Mia and Hana are given no picture
  // here, which the full-screen avatar test relies on.
  const profiles = {
    me: profileOf("me", "Mia"),
    u2: profileOf("u2", "Uma", {
      headline: "Drummer",
      location: "Berlin",
      avatarLargeUrl: "https://avatars/uma-large.png",
    }),
    host: profileOf("host", "Hana"),
  };

  /** Taps the participant's avatar and waits out the double-tap time. */
  const tapParticipant = async (convo: Awaited<ReturnType<typeof renderConvo>>, name: string) => {
    const avatar = screen.getAllByRole("button", { name }).find((button) => button.closest("[data-participant]"))!;
    fireEvent.click(avatar);
    // A single tap can be told from a double tap only once the time has run out. The wait uses a
    // real timeout with 20 ms to spare, so this helper does not work under fake timers.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_TIMEOUT_MS + 20));
    });
    await convo.settle();
    return screen.getByTestId("user-profile-sheet");
  };

  // Polls for the sheet to leave the DOM, since closing it takes longer than the press that starts
  // it.
  const sheetIsGone = () => waitFor(() => expect(screen.queryByTestId("user-profile-sheet")).toBeNull());

  // Lists the moderation and report actions that are shown. Actions that are not permitted stay in
  // the DOM with another visibility, so looking for the element would not tell them apart. The
  // result follows the order of this list, whatever the order on the sheet.
  const visible = (sheet: HTMLElement) =>
    ["mute-participant", "kick-participant", "report-participant"].filter(
      (name) =>
        (sheet.querySelector(`[data-action="${name}"]`)!.parentElement as HTMLElement).style.visibility === "visible",
    );

  // Moderation adds muting and kicking on top of reporting. Celebrating and befriending do not
  // depend on it, so both rows expect those buttons.
  it.each([
    ["a listener", false, ["report-participant"]],
    ["a moderator", true, ["mute-participant", "kick-participant", "report-participant"]],
  ])("offers %s the actions on another member", async (_case, isModerator, actions) => {
    const convo = await renderConvo({ profiles, answer: liveAnswer({ isModerator }) });
    await connect(convo);
    const sheet = await tapParticipant(convo, "Uma");
    expect(within(sheet).getByText("Uma / Drummer · Berlin")).toBeTruthy();
    expect(visible(sheet)).toEqual(actions);
    expect(within(sheet).getByRole("button", { name: "Celebrate" })).toBeTruthy();
    expect(within(sheet).getByRole("button", { name: "Add friend" })).toBeTruthy();
    expect(convo.analytics.names).toContain("convo_user_profile_pressed");
  });

  it('sends one friend request for a double tap on "Add friend", though the second tap lands on "Request sent"', async () => {
    const convo = await renderConvo({ profiles, answer: liveAnswer({ isModerator: false }) });
    await connect(convo);
    const sheet = await tapParticipant(convo, "Uma");
    fireEvent.click(within(sheet).getByRole("button", { name: "Add friend" }));
    await convo.settle();
    // The label has already changed although the request is still held back, so the second click
    // meets the new button while the first change is pending.
    fireEvent.click(within(sheet).getByRole("button", { name: "Request sent" }));
    convo.sheet.friends.release();
    await convo.settle();
    // A second release lets through any change the second tap might have queued. Without it an
    // unwanted extra request could stay held and go unnoticed; the recorded changes must be a
    // single "send".
    convo.sheet.friends.release();
    await convo.settle();
    expect(convo.sheet.friends.changes).toEqual(["send"]);
    expect(within(sheet).getByRole("button", { name: "Request sent" })).toBeTruthy();
  });

  it("offers nothing on the member's own sheet and loads no friendship", async () => {
    // The member is a moderator here on purpose: being the participant on the sheet outweighs the
    // role, so even muting and kicking are withheld.
    const convo = await renderConvo({ profiles, answer: liveAnswer({ isModerator: true }) });
    await connect(convo);
    const sheet = await tapParticipant(convo, "Mia");
    expect(visible(sheet)).toEqual([]);
    expect(within(sheet).queryByRole("button", { name: "Celebrate" })).toBeNull();
    expect(within(sheet).queryByRole("button", { name: "Add friend" })).toBeNull();
  });

  // The rows differ in whether Uma is muted already. If she is, the moderator gets a toast and the
  // room gets no call; in both cases the sheet closes.
  it.each([
    ["an unmuted member is muted", false, "Uma is now muted", ["muteRemoteUser(u2)"]],
    ["a muted member is only told about", true, "Uma is already muted", []],
  ])("lets a moderator mute: %s", async (_case, muted, toast, calls) => {
    const convo = await renderConvo({ profiles, answer: liveAnswer({ isModerator: true }) });
    await connect(convo, [MIA, person("u2", "Uma", { muted })]);
    const sheet = await tapParticipant(convo, "Uma");
    fireEvent.click(sheet.querySelector('[data-action="mute-participant"] button')!);
    await convo.settle();
    expect(screen.getByRole("status").textContent).toBe(toast);
    await sheetIsGone();
    // The prefix picks muteRemoteUser calls and skips changeMuted, which concerns the member's own
    // microphone.
    expect(convo.connector.room.calls.filter((call) => call.startsWith("mute"))).toEqual(calls);
  });

  it("removes a member only after the moderator confirms, closing both sheets", async () => {
    const convo = await renderConvo({ profiles, answer: liveAnswer({ isModerator: true }) });
    await connect(convo);
    let sheet = await tapParticipant(convo, "Uma");
    fireEvent.click(sheet.querySelector('[data-action="kick-participant"] button')!);
    await convo.settle();
    expect(screen.getByText("Kick this person from the conversation? They will be able to re-join.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    // "No" closes the confirmation but leaves the profile sheet open. Waiting for "Yes" to vanish
    // makes sure the next kick press opens a new confirmation instead of meeting the old one.
    await waitFor(() => expect(screen.queryByText("Yes")).toBeNull());
    sheet = screen.getByTestId("user-profile-sheet");
    fireEvent.click(sheet.querySelector('[data-action="kick-participant"] button')!);
    await convo.settle();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    await sheetIsGone();
    expect(screen.getByRole("status").textContent).toBe("You kicked Uma from this conversation");
    // The kick control was pressed twice but confirmed once, so exactly one call may reach the
    // room.
    expect(convo.connector.room.calls.filter((call) => call.startsWith("kick"))).toEqual(["kickRemoteUser(u2)"]);
    expect(convo.analytics.names).toEqual(
      expect.arrayContaining([
        "convo_kick_user_pressed",
        "convo_cancel_kick_user_pressed",
        "convo_confirm_kick_user_pressed",
      ]),
    );
  });

  it("closes the sheet before opening the full profile", async () => {
    const opened: string[] = [];
    const convo = await renderConvo({ profiles, callbacks: { navigateToOtherUserProfile: (id) => opened.push(id) } });
    await connect(convo);
    const sheet = await tapParticipant(convo, "Uma");
    // Pressing the profile text closes the sheet first and navigates afterwards. The callback
    // receives the participant's id.
    fireEvent.click(within(sheet).getByText("Uma / Drummer · Berlin"));
    await sheetIsGone();
    expect(opened).toEqual(["u2"]);
  });

  it("shows the large avatar full screen, and nothing for a member without any picture", async () => {
    const convo = await renderConvo({ profiles });
    await connect(convo);
    let sheet = await tapParticipant(convo, "Uma");
    fireEvent.click(within(sheet).getByRole("button", { name: "Uma" }));
    await convo.settle();
    expect(convo.root.topRoute?.name).toBe("/avatar/fullscreen/u2");
    // Two routes lie above the room, the full-screen avatar and the profile sheet under it, so two
    // pops are needed before Hana's avatar can be tapped.
    act(() => convo.root.pop());
    act(() => convo.root.pop());
    await convo.settle();
    sheet = await tapParticipant(convo, "Hana");
    // The search stays within the sheet, because the room still has buttons with Hana's name.
    // Without a picture the sheet offers no avatar button to press.
    expect(within(sheet).queryByRole("button", { name: "Hana" })).toBeNull();
  });

  it("opens nothing for a host who is not in the room, still recording the press", async () => {
    const convo = await renderConvo({ profiles });
    // Hana is left out of the room, so the button with her name is the one in the title. The press
    // is logged before the host is looked up, which is why the event appears although no sheet
    // opens.
    await connect(convo, [MIA, UMA]);
    fireEvent.click(screen.getAllByRole("button", { name: "Hana" })[0]!);
    await convo.settle();
    expect(screen.queryByTestId("user-profile-sheet")).toBeNull();
    expect(convo.analytics.names).toContain("convo_title_host_pressed");
  });
});
