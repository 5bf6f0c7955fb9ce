/*
 * Checks which face, press state and chat button a topic shows for each tested mix of host,
 * conversation state and reminder state, and how the control moves between them. Tests render
 * through `control`, then change the props with `rerender` or tap the main button. The waiting
 * face is local state of the button: a tap sets it, and a new reminder state or a failed request
 * clears it. The last test uses fake timers to follow the change of faces.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { ConversationState, ReminderState } from "kavri_core";
import { KavriColors } from "kavri_theme";
import { asDrawn } from "kavri_theme/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithCatalogue } from "../testing/render_with_catalogue";
import { ConditionalConversationButton } from "./conditional_conversation_button";

// `mainButton` takes the first match in the whole document, so a control left from an earlier test
// would be picked up instead.
afterEach(cleanup);

const { live, upcoming, over } = ConversationState;
const { reminderOff, reminderOn, loading } = ReminderState;

type Inputs = {
  isHost?: boolean;
  conversationState?: ConversationState;
  reminderState?: ReminderState;
  onReminderTap?: () => unknown;
  onOpenChat?: () => unknown;
};

/**
 * The inputs are spread last, so a test can put its own spy in place of the empty callbacks, and
 * an input it leaves out really is absent.
 */
const control = (inputs: Inputs) => (
  <ConditionalConversationButton onReminderTap={() => {}} onOpenChat={() => {}} {...inputs} />
);
/**
 * The main button takes its name from its text, while the chat button has an aria-label, so the
 * missing attribute tells them apart.
 */
const mainButton = () => screen.getAllByRole("button").find((button) => button.getAttribute("aria-label") === null)!;
/**
 * Null means hidden from assistive technology, not unmounted: `AnimatedReminderAndChatButtons`
 * keeps the chat button in the DOM with aria-hidden set, and role queries pass over it.
 */
const chatButton = () => screen.queryByRole("button", { name: "Open chat" });

describe("ConditionalConversationButton", () => {
  // In these rows a live topic is pressable for everyone, an upcoming one only for a member who
  // does not host it and has no request loading, and one that is over for nobody. The chat button
  // appears exactly where the reminder is on.
  it.each([
    {
      isHost: false,
      conversationState: live,
      reminderState: reminderOff,
      face: "Listen in now",
      pressable: true,
      chat: false,
    },
    {
      isHost: true,
      conversationState: live,
      reminderState: reminderOff,
      face: "Listen in now",
      pressable: true,
      chat: false,
    },
    {
      isHost: false,
      conversationState: live,
      reminderState: reminderOn,
      face: "Listen in now",
      pressable: true,
      chat: true,
    },
    {
      isHost: false,
      conversationState: upcoming,
      reminderState: reminderOff,
      face: "Remind me",
      pressable: true,
      chat: false,
    },
    {
      isHost: true,
      conversationState: upcoming,
      reminderState: reminderOff,
      face: "Remind me",
      pressable: false,
      chat: false,
    },
    {
      isHost: false,
      conversationState: upcoming,
      reminderState: reminderOn,
      face: "Turn off reminder",
      pressable: true,
      chat: true,
    },
    {
      isHost: true,
      conversationState: upcoming,
      reminderState: reminderOn,
      face: "You host this topic",
      pressable: false,
      chat: true,
    },
    {
      isHost: false,
      conversationState: upcoming,
      reminderState: loading,
      face: "Wait a sec...",
      pressable: false,
      chat: false,
    },
    {
      isHost: false,
      conversationState: over,
      reminderState: reminderOn,
      face: "Already over",
      pressable: false,
      chat: true,
    },
  ])("$conversationState, $reminderState, host $isHost: $face, pressable $pressable, chat $chat", async (row) => {
    await renderWithCatalogue(control(row));
    const button = mainButton();
    // `textContent` includes aria-hidden text too, so the equality also shows that no second face
    // is present on the first draw.
    expect(button.textContent).toBe(row.face);
    expect((button as HTMLButtonElement).disabled).toBe(!row.pressable);
    expect(chatButton() !== null).toBe(row.chat);
  });

  it.each([
    { conversationState: undefined, reminderState: reminderOff, isHost: false },
    { conversationState: live, reminderState: undefined, isHost: false },
    { conversationState: live, reminderState: reminderOff, isHost: undefined },
  ])("shows nothing while an input is absent: %o", async (inputs) => {
    const { container } = await renderWithCatalogue(control(inputs));
    // Unlike a role query, the selector would also find a hidden button, so this shows that none
    // is rendered at all.
    expect(container.querySelector("button")).toBeNull();
  });

  it("shows a live topic on the live colour; its chat button too, once the reminder is on", async () => {
    const { rerender } = await renderWithCatalogue(
      control({ isHost: false, conversationState: live, reminderState: reminderOff }),
    );
    // A custom property can be read only through `getPropertyValue`; the style object has no field
    // for it.
    expect(mainButton().style.getPropertyValue("--reminder-colour")).toBe(KavriColors.accent);
    rerender(control({ isHost: false, conversationState: live, reminderState: reminderOn }));
    expect(chatButton()!.style.background).toBe(asDrawn(KavriColors.accent));
  });

  it("with the reminder on at first build has the chat button in place and the light toggle, without animating", async () => {
    // The end values are already in the first render, and a CSS transition needs an earlier value
    // to start from, so nothing moves.
    await renderWithCatalogue(control({ isHost: false, conversationState: upcoming, reminderState: reminderOn }));
    const chatSlot = chatButton()!.parentElement as HTMLElement;
    expect(chatSlot.style.opacity).toBe("1");
    expect(chatSlot.style.transform).toBe("scale(1)");
    // The room is the chat button's 40 px plus the 8 px before it.
    expect(mainButton().parentElement!.style.right).toBe("48px");
    // The light colour needs the reminder on and a topic that is not live; a live one takes the
    // accent colour instead.
    expect(mainButton().style.getPropertyValue("--reminder-colour")).toBe(KavriColors.mint);
  });

  it("hides the chat button and gives the reminder button the whole width when the reminder goes off", async () => {
    const { rerender } = await renderWithCatalogue(
      control({ isHost: false, conversationState: upcoming, reminderState: reminderOn }),
    );
    rerender(control({ isHost: false, conversationState: upcoming, reminderState: reminderOff }));
    expect(chatButton()).toBeNull();
    expect(mainButton().parentElement!.style.right).toBe("0px");
  });

  // The topic is over and its reminder is off: the chat button is still offered there, while a
  // live or upcoming topic with the reminder off hides it.
  it("calls the chat action", async () => {
    const onOpenChat = vi.fn();
    await renderWithCatalogue(
      control({ isHost: false, conversationState: over, reminderState: reminderOff, onOpenChat }),
    );
    fireEvent.click(chatButton()!);
    expect(onOpenChat).toHaveBeenCalledOnce();
  });

  it("calls the main action for a live topic, also when the member hosts it", async () => {
    const onReminderTap = vi.fn();
    const { rerender } = await renderWithCatalogue(
      control({ isHost: true, conversationState: upcoming, reminderState: reminderOn, onReminderTap }),
    );
    // The button is disabled for the host of an upcoming topic, and React does not call `onClick`
    // on a disabled button.
    fireEvent.click(mainButton());
    expect(onReminderTap).not.toHaveBeenCalled();
    rerender(control({ isHost: true, conversationState: live, reminderState: reminderOn, onReminderTap }));
    // The name query finds the new face at once, because a face that is sliding out is aria-hidden
    // and does not count towards the button's name.
    fireEvent.click(screen.getByRole("button", { name: "Listen in now" }));
    expect(onReminderTap).toHaveBeenCalledOnce();
  });

  it("after 'Remind me' waits a sec and takes no second tap until a new reminder state comes", async () => {
    const onReminderTap = vi.fn();
    const inputs = { isHost: false, conversationState: upcoming, reminderState: reminderOff, onReminderTap };
    const { rerender } = await renderWithCatalogue(control(inputs));
    fireEvent.click(mainButton());
    // `fireEvent` runs inside act, so the waiting state is already rendered and the button
    // disabled when this second tap arrives.
    fireEvent.click(mainButton());
    expect(onReminderTap).toHaveBeenCalledOnce();
    expect(screen.getByRole("button", { name: "Wait a sec..." })).toHaveProperty("disabled", true);
    // The change of `reminderState` is what runs the effect that ends the waiting; a rerender with
    // the same state would leave "Wait a sec..." in place.
    rerender(control({ ...inputs, reminderState: reminderOn }));
    expect(screen.getByRole("button", { name: "Turn off reminder" })).toHaveProperty("disabled", false);
  });

  it("offers 'Remind me' again when the reminder request fails", async () => {
    let fail: (error: Error) => void = () => {};
    // Each call returns a new pending promise and stores its reject function in `fail`, so the
    // test decides when the request fails.
    const onReminderTap = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    await renderWithCatalogue(
      control({ isHost: false, conversationState: upcoming, reminderState: reminderOff, onReminderTap }),
    );
    fireEvent.click(mainButton());
    expect(screen.getByRole("button", { name: "Wait a sec..." })).toBeTruthy();
    // The async act also waits for the promise callbacks, so the button's catch handler has
    // cleared the waiting state before the next query.
    await act(async () => fail(new Error("join failed")));
    const button = screen.getByRole("button", { name: "Remind me" });
    expect(button).toHaveProperty("disabled", false);
    fireEvent.click(button);
    expect(onReminderTap).toHaveBeenCalledTimes(2);
  });

  it("keeps 'Wait a sec...' while the request succeeds, until the new state comes", async () => {
    let succeed: () => void = () => {};
    const onReminderTap = vi.fn(() => new Promise<void>((resolve) => (succeed = resolve)));
    await renderWithCatalogue(
      control({ isHost: false, conversationState: upcoming, reminderState: reminderOff, onReminderTap }),
    );
    fireEvent.click(mainButton());
    // The button attaches only a catch handler, so success changes nothing by itself; the waiting
    // face stays because `reminderState` is still off.
    await act(async () => succeed());
    expect(screen.getByRole("button", { name: "Wait a sec..." })).toHaveProperty("disabled", true);
  });
});

describe("the reminder button's faces", () => {
  it("lets the old face slide out beside the new one for 150 ms", async () => {
    // Fake timers have to be in place before the tap, or the removal of the old face would be
    // scheduled on the real clock and the advance below would not reach it.
    vi.useFakeTimers();
    try {
      await renderWithCatalogue(control({ isHost: false, conversationState: upcoming, reminderState: reminderOff }));
      fireEvent.click(mainButton());
      // Icons are aria-hidden as well, so those with `data-icon` are excluded to leave just the
      // departing face.
      const leaving = () => mainButton().querySelector('[aria-hidden="true"]:not([data-icon])');
      expect(leaving()?.textContent).toBe("Remind me");
      act(() => {
        // Advancing inside act lets React render the removal before the next lookup.
        vi.advanceTimersByTime(150);
      });
      expect(leaving()).toBeNull();
      expect(mainButton().textContent).toBe("Wait a sec...");
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
