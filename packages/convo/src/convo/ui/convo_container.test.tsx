import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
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
import { Duration } from "platform_kit";
import { setUncaughtErrorHandler } from "platform_ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { liveAnswer } from "../../testing/convo_fixture";
import { renderConvo } from "../../testing/render_convo";
import { ConvoNavigator } from "./navigator/convo_navigator";

beforeEach(() => setUncaughtErrorHandler(() => {}));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const person = (id: string, name: string, changes: { muted?: boolean; volume?: number } = {}) =>
  new ConversationParticipant({ id, details: new ConversationParticipantDetails(name), ...changes });

const MIA = person("me", "Mia");
const HANA = person("host", "Hana");
const UMA = person("u2", "Uma");

const inRoom = renderConvo;

async function connect(convo: Awaited<ReturnType<typeof renderConvo>>, participants = [MIA, HANA, UMA]) {
  await act(async () => {
    convo.connector.room.connectedUsers.set(participants);
    convo.connector.room.events.next(new Connected(7));
  });
  await convo.settle();
}

const roomSends = async (
  convo: Awaited<ReturnType<typeof renderConvo>>,
  event: Parameters<typeof convo.connector.room.events.next>[0],
) => {
  await act(async () => convo.connector.room.events.next(event));
  await convo.settle();
};

const chevron = () => document.querySelector("[data-pointing]")!.closest("button")!;

const action = (name: string) => {
  const button = document.querySelector(`[data-action="${name}"] button`);
  if (!button) throw new Error(`No ${name} control`);
  return button as HTMLElement;
};

describe("the page for the room's state", () => {
  it("drops in while connecting, shows the room once connected and keeps it while reconnecting", async () => {
    const convo = await inRoom();
    expect(screen.getByText("Dropping in...")).toBeTruthy();
    expect(screen.getByText("You're muted by default")).toBeTruthy();
    await connect(convo);
    expect(screen.getByText("Uma")).toBeTruthy();
    expect(screen.getByTestId("participant-counter").textContent).toBe("3");
    await roomSends(convo, new Reconnecting());
    expect(screen.getByText("Uma")).toBeTruthy();
    await roomSends(convo, new Connected(7));
    await roomSends(convo, new Disconnected());
    expect(ConvoNavigator.instance.isShown).toBe(false);
    expect(convo.channel).toEqual(["startCall", "endCall"]);
  });

  it("closes the overlay at once for a conversation that is not open yet", async () => {
    const convo = await renderConvo({ answer: liveAnswer({ joinNow: false }) });
    expect(ConvoNavigator.instance.isShown).toBe(false);
    expect(convo.channel).toEqual(["endCall"]);
  });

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
    fireEvent.click(screen.getByText("Please try again. If this still pops up please", { exact: false }));
    expect(convo.contacts).toEqual(["support"]);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await convo.settle();
    expect(convo.joiner.joins).toHaveLength(2);
    await connect(convo);
    expect(screen.getByText("Uma")).toBeTruthy();
  });
});

describe("leaving", () => {
  it("from the loading page only closes the overlay and ends the call indicator it never started", async () => {
    const feedback: string[] = [];
    const convo = await inRoom({ callbacks: { navigateToPostConversationFeedback: (id) => feedback.push(id) } });
    fireEvent.click(screen.getByRole("button", { name: /Leave/ }));
    await convo.settle();
    expect(ConvoNavigator.instance.isShown).toBe(false);
    expect(convo.channel).toEqual(["endCall"]);
    expect(feedback).toEqual([]);
    expect(convo.analytics.names).toContain("convo_leave_conversation_pressed");
    expect(convo.connector.cancels).toBeGreaterThan(0);
  });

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
    await act(async () => convo.connector.room.connectedUsers.set([person("me", "Mia", { muted: false }), HANA]));
    fireEvent.click(action("mute"));
    fireEvent.click(action("raise-hand"));
    await convo.settle();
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
    fireEvent.click(document.querySelector("[data-collapsed-bar]")!);
    await convo.settle();
    expect(ConvoNavigator.instance.isExpanded).toBe(true);
    expect(convo.connector.room.calls.slice(1)).toEqual(["disableVideo", "enableVideo"]);
  });
});

describe("celebrating", () => {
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
    expect(convo.connector.room.calls.slice(1)).toEqual([]);
    expect(convo.analytics.names).not.toContain("convo_double_tap_celebration_pressed");
  });

  it.each([
    ["the answer's cooldown", new ConversationSettings({ celebrationCooldown: Duration.seconds(30) }), 30_000],
    ["60 s when the answer has none", new ConversationSettings(), 60_000],
  ])("waits %s between two celebrations, telling the time left", async (_case, settings, cooldownMs) => {
    const fresh = await renderConvo({ answer: liveAnswer({ conversationSettings: settings }) });
    await connect(fresh);
    doubleTap("Uma");
    await fresh.settle();
    await act(async () => fresh.ticker.advance(cooldownMs - 1_500));
    doubleTap("Hana");
    await fresh.settle();
    expect(screen.getByRole("status").textContent).toBe("1s until you can celebrate again");
    await act(async () => fresh.ticker.advance(1_500));
    doubleTap("Hana");
    await fresh.settle();
    expect(fresh.connector.room.calls.filter((call) => call.startsWith("celebrate"))).toEqual([
      "celebrateUser(u2)",
      "celebrateUser(host)",
    ]);
  });
});

describe("room toasts", () => {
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
    vi.useFakeTimers();
    act(() => convo.connector.room.events.next(event));
    expect(screen.getByRole("status").textContent).toBe(text);
    act(() => vi.advanceTimersByTime(durationMs - 1));
    expect(screen.queryByRole("status")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("keeps the removed member's toast after the room closed itself", async () => {
    const convo = await inRoom();
    await connect(convo);
    await roomSends(convo, new LocalParticipantKicked(HANA));
    await roomSends(convo, new Disconnected());
    expect(ConvoNavigator.instance.isShown).toBe(false);
    expect(within(document.body).getByRole("status").textContent).toBe("You were kicked by Hana");
  });
});
