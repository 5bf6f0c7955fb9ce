/*
 * Mounts the chat screen behind a real route and checks what a member sees and what leaves the
 * screen. Each test prepares a chat fixture, usually posting messages to it, and renderChat then
 * hands its use cases to the route and navigates to the room. Results are read from the page, from
 * the fixture's records of sent messages and calls, and from the module-level recorders. Those
 * recorders are renewed before each test, so no test sees another's events, shares or profile
 * taps.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { Analytics, type Event, NoOpAnalyticsProvider } from "kavri_analytics";
import { textMessage } from "kavri_core/testing";
import { KavriRouter, pathParam, Route, RoutePath, routePage, routeRecord } from "kavri_router";
import { renderInApp } from "kavri_widgets/testing";
import { clipboardText, forgetOpenedUrls, openedUrls } from "platform_device";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { chatFixture, ROOM } from "../../testing/chat_fixture";
import { ChatCallbacks, ChatDependencies, ChatRoomContainer } from "./chat_room_container";

/**
 * Overrides just the log call, so the tests can compare the parameters of what the screen
 * reported.
 */
class RecordedEvents extends NoOpAnalyticsProvider {
  readonly events: Event[] = [];
  override async log(event: Event): Promise<void> {
    this.events.push(event);
  }
}

/**
 * These are rebound, not emptied, before each test. The callbacks in renderChat look the names up
 * when they run, so they push into the current test's arrays.
 */
let analytics: RecordedEvents;
let shared: string[];
let profiles: string[];

/**
 * Messages that should be in the first page are posted to the fixture before this call. Without an
 * argument each call gets a new fixture.
 */
async function renderChat(fixture = chatFixture()) {
  const { openChatRoom, streamChatMessages, getChatMessages, sendChatMessage, updateLastReadMessageTimetoken } =
    fixture.useCases;
  const route = new Route(new RoutePath("/chat-room/:chatRoomId"), (_context, params) =>
    routePage(
      <ChatRoomContainer chatRoomId={pathParam(params, "chatRoomId") ?? ""} />,
      routeRecord(
        ChatDependencies,
        () =>
          new ChatDependencies(
            openChatRoom,
            streamChatMessages,
            getChatMessages,
            sendChatMessage,
            updateLastReadMessageTimetoken,
          ),
      ),
      routeRecord(
        ChatCallbacks,
        () =>
          new ChatCallbacks(
            (userId) => profiles.push(userId),
            (id) => shared.push(id),
          ),
      ),
    ),
  );
  // The app starts on a home page and the room is pushed on top of it, so leaving the room has a
  // page to return to.
  const app = await renderInApp(() => <h1>home</h1>, undefined, [route]);
  await act(() => KavriRouter.navigateTo(app.pageContext(), new RoutePath(`/chat-room/${ROOM}`)));
  // The app is spread last, so its properties win if a name occurs in both.
  return { ...fixture, ...app };
}

/**
 * Looks the field up anew on each call, since it does not exist while the loading view is shown.
 */
const field = () => screen.getByRole("textbox", { name: "Aa" }) as HTMLTextAreaElement;

beforeEach(() => {
  analytics = new RecordedEvents();
  Analytics.init(analytics);
  shared = [];
  profiles = [];
  forgetOpenedUrls();
});

// Unmounting matters because the tests query the whole document; leftover rooms would add extra
// markers, links and dialogs.
afterEach(() => {
  cleanup();
  forgetOpenedUrls();
});

describe("ChatRoomContainer", () => {
  it("shows the room with its title, day markers and each run's avatar, and sends trimmed-blank texts nowhere", async () => {
    const fixture = chatFixture();
    fixture.chat.post(textMessage("a", "ann", 0, ROOM));
    fixture.chat.post(textMessage("b", "ann", 1, ROOM));
    const later = textMessage("c", "ann", 2, ROOM);
    fixture.chat.post(later.copyWith({ sentAt: new Date(Date.UTC(2021, 5, 2, 9, 0)) }));
    await renderChat(fixture);

    expect(await screen.findByText("Gardening")).toBeTruthy();
    // The list holds its newest message first in the DOM and turns the order round with CSS, so
    // the later day comes first here.
    expect([...document.querySelectorAll("time")].map((marker) => marker.textContent)).toEqual([
      "2021-06-02",
      "2021-06-01",
    ]);
    // Three messages of one sender: one run per day boundary is not a new run; only the newest shows the avatar.
    const places = [...document.querySelectorAll("[data-avatar-place]")].map((place) =>
      place.getAttribute("aria-hidden"),
    );
    // Each message has two places, left and right, listed newest first. For c the left one is
    // shown, giving "false", "true"; b and a follow a newer message of the same sender, so both of
    // their places stay hidden.
    expect(places).toEqual(["false", "true", "true", "true", "true", "true"]);

    // The field now holds two spaces, a line break and two spaces. That trims to nothing, so the
    // field is cleared but no message is sent.
    await userEvent.type(field(), "  {Enter}  ");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(field().value).toBe("");
    expect(fixture.chat.sent).toEqual([]);

    await userEvent.type(field(), " <script>alert(1)</script>");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // The identity normalizer is needed because the default one trims text, and the leading space
    // must be seen to survive.
    expect(await screen.findByText(" <script>alert(1)</script>", { normalizer: (text) => text })).toBeTruthy();
    expect(fixture.chat.sent.map(([message]) => message.message)).toEqual([" <script>alert(1)</script>"]);
    // The markup was rendered as text, so no script element came into being.
    expect(document.querySelector("script")).toBeNull();
  });

  // Length counts visible characters, not UTF-16 units. The letter plus 1023 moons is 1024
  // characters but 2047 units; a cut at 1024 units would split a moon. A flag is two code points
  // and four units, yet counts once.
  it.each([
    ["letters", "x".repeat(2000), "x".repeat(1024)],
    ["emoji after a letter, none cut in half", `a${"🌙".repeat(2000)}`, `a${"🌙".repeat(1023)}`],
    ["flags", "🇩🇪".repeat(1100), "🇩🇪".repeat(1024)],
  ])("keeps the first 1024 characters of a long paste of %s", async (_, pasted, kept) => {
    await renderChat();
    await screen.findByText("Gardening");
    // One change event carries the whole text, as a paste does, so the cut is tested on a single
    // oversized input.
    fireEvent.change(field(), { target: { value: pasted } });
    expect(field().value).toBe(kept);
  });

  it("opens only web links, with http:// in front of a bare address, and records each tap", async () => {
    const fixture = chatFixture();
    const message = textMessage("a", "ann", 0, ROOM);
    fixture.chat.post(message.copyWith({ message: "see example.com or javascript:alert(1) or httpfoo:x" }));
    await renderChat(fixture);

    // Of the three candidates in the message, the two with other schemes must stay plain text.
    expect(screen.getAllByRole("link").map((link) => link.textContent)).toEqual(["example.com"]);
    await userEvent.click(screen.getByRole("link", { name: "example.com" }));
    await waitFor(() => expect(openedUrls()).toEqual(["http://example.com/"]));
    // The event carries the address as written in the message, without the prefix added for
    // opening it.
    expect(analytics.events.map((event) => event.parameters)).toContainEqual({ url: "example.com" });
  });

  it("shares the topic of the room and opens a sender's profile", async () => {
    const user = userEvent.setup();
    const fixture = chatFixture();
    fixture.chat.post(textMessage("a", "ann", 0, ROOM));
    await renderChat(fixture);

    await user.click(await screen.findByRole("button", { name: "Share" }));
    expect(shared).toEqual([ROOM]);
    // Hidden places contain an avatar too, so the selector insists on a visible one.
    const avatar = document.querySelector(
      "[data-avatar-place][aria-hidden=false] [role=button], [data-avatar-place][aria-hidden=false] button",
    );
    await user.click(avatar as Element);
    expect(profiles).toEqual(["ann"]);
  });

  it("copies a long-pressed message from a sheet that leaves the chat usable and stays until back", async () => {
    const user = userEvent.setup();
    const fixture = chatFixture();
    fixture.chat.post(textMessage("a", "ann", 0, ROOM));
    fixture.chat.post(textMessage("b", "bob", 1, ROOM));
    const app = await renderChat(fixture);

    fireEvent.contextMenu(await screen.findByText("message a"));
    const sheet = await screen.findByRole("dialog", { name: "Copy to clipboard" });
    expect(sheet.getAttribute("aria-modal")).toBe("false");
    expect(document.querySelector("[data-barrier]")).toBeNull();
    await user.click(within(sheet).getByRole("button", { name: "Copy to clipboard" }));
    // Copying is asynchronous, so the clipboard is polled until the text arrives.
    await waitFor(async () => expect(await clipboardText()).toBe("message a"));

    // The page under the sheet is neither inert nor hidden: its links and avatars still answer.
    expect(screen.getByRole("log").closest("[inert], [aria-hidden=true]")).toBeNull();
    await user.click(document.querySelector("[data-avatar-place][aria-hidden=false] button") as Element);
    expect(profiles).toHaveLength(1);
    // Copying kept the sheet; a long press on another message gives it that one.
    fireEvent.contextMenu(screen.getByText("message b"));
    // The element found earlier is used again below: the open sheet is given the new message
    // instead of a second sheet being stacked on it.
    expect(screen.getAllByRole("dialog", { name: "Copy to clipboard" })).toHaveLength(1);
    await user.click(within(sheet).getByRole("button", { name: "Copy to clipboard" }));
    await waitFor(async () => expect(await clipboardText()).toBe("message b"));

    // Back closes the sheet first and leaves the room open, which the title still on screen
    // proves.
    await app.backPress();
    expect(screen.queryByRole("dialog", { name: "Copy to clipboard" })).toBeNull();
    expect(screen.getByText("Gardening")).toBeTruthy();
  });

  // With chat off the screen never gets past loading, so there is no input field, but the member
  // must still be able to get out.
  it("stays on the loading view while the chat is switched off, and its back button leaves", async () => {
    const app = await renderChat(chatFixture({ enabled: false }));
    await waitFor(() => expect(app.chat.calls.length).toBe(0));
    expect(screen.queryByRole("textbox")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /back/i }));
    expect(await screen.findByText("home")).toBeTruthy();
    // Leaving unmounts the container, which closes the bloc it made; one last-read entry is
    // expected even though the room was never shown.
    await waitFor(() => expect(app.chat.lastRead).toHaveLength(1));
  });

  it("asks for an older page at once when the first does not fill the view", async () => {
    const fixture = chatFixture();
    for (let i = 0; i < 12; i++) fixture.chat.post(textMessage(String(i), "ann", i, ROOM));
    await renderChat(fixture);
    expect(await screen.findByText("message 0")).toBeTruthy();
    // Twelve messages are posted. The time in the single request fits message 2 as the oldest of a
    // first page of ten, 2 to 11; messages 0 and 1 then complete the twelve.
    expect(fixture.chat.calls.filter((call) => call.startsWith("getMessages"))).toEqual([
      "getMessages(topic-1, 10, me, 2021-06-01T12:00:02.000Z)",
    ]);
    // The anchored pattern counts message texts alone, so a message shown twice after the second
    // page would fail here.
    expect(screen.getAllByText(/^message \d+$/)).toHaveLength(12);
  });
});
