/*
 * Renders the whole home screen over scripted feed pages and checks what the member sees after
 * presses, a pull and events on the bus. The fixture returns the recorded navigations, the feed's
 * queries and the bus, so a test can look at both the screen and the calls behind it. Start times
 * are taken relative to the present, which keeps each topic in its section whenever the tests run.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Conversation, FriendRequestAcceptedEvent, Participant, type Topic } from "kavri_core";
import { sampleTopic } from "kavri_core/testing";
import { afterEach, describe, expect, it } from "vitest";
import { feedTopic, MEMBER } from "../../testing/feed_fixture";
import { renderHome } from "../../testing/home_fixture";

afterEach(cleanup);

const MINUTE = 60_000;

/**
 * A one-hour conversation with the member among its participants. Started at -5 it still has 55
 * minutes to run, at 90 it lies ahead, and at -180 it ended 120 minutes ago.
 */
function mine(id: string, startsInMinutes: number): Topic {
  const start = new Date(Date.now() + startsInMinutes * MINUTE);
  return sampleTopic(id, {
    title: `Mine ${id}`,
    createdAt: new Date(Date.now() - MINUTE),
    conversation: new Conversation({
      startTime: start,
      endTime: new Date(start.getTime() + 60 * MINUTE),
      participants: [new Participant({ id: MEMBER.id.value })],
    }),
  });
}

/** A pull down on the view, far enough to refresh. */
function pullDown(element: Element) {
  // The events bubble, so a handler on an ancestor of the pressed element receives them, and
  // `clientY` carries the finger's height.
  const fire = (type: string, clientY: number) => fireEvent(element, new MouseEvent(type, { bubbles: true, clientY }));
  fire("pointerdown", 0);
  fire("pointermove", 100);
  fire("pointermove", 200);
  fire("pointerup", 200);
}

describe("the home screen", () => {
  it("starts a topic from the middle item without ever leaving the tab shown", async () => {
    const home = await renderHome({ feedPages: [[feedTopic("a", { matched: true })]] });
    await screen.findByRole("button", { name: "Topic a" });
    // The second press shows that the bar still responds after the first and that neither press
    // selects the item.
    for (let press = 0; press < 2; press++) fireEvent.click(screen.getByRole("button", { name: "Start Topic" }));
    expect(home.navigations).toEqual(["/create-topic", "/create-topic"]);
    expect(screen.getByRole("button", { name: "Home" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "Start Topic" }).getAttribute("aria-pressed")).toBe("false");
    expect(screen.getByRole("button", { name: "Topic a" })).toBeTruthy();
  });

  it("shows the empty feed after a failed first load, and a pull down loads it again", async () => {
    // The feed's answers in order: the first query fails, the second brings the topic.
    const home = await renderHome({ feedPages: [new Error("offline"), [feedTopic("a")]] });
    const empty = await screen.findByText("No topics at the moment");
    expect(screen.queryByRole("progressbar")).toBeNull();
    pullDown(empty);
    await waitFor(() => expect(home.recommender.queries).toHaveLength(2));
    await screen.findByRole("button", { name: "Topic a" });
    // Counted again once the card is drawn: the failed load and the pull are two queries, and
    // drawing the result must not cause a third.
    expect(home.recommender.queries).toHaveLength(2);
  });

  it("raises the invites gift popup from its own load of the invites, when the service says it is due", async () => {
    await renderHome({ feedPages: [[]], invitesGiftDue: true });
    expect(await screen.findByText("A little gift for you")).toBeTruthy();
  });

  it("badges the member's avatar while a friend request waits, until it is answered", async () => {
    const home = await renderHome({ feedPages: [[]], friendRequestsFrom: ["olga"] });
    // Waiting for the badge first gives the later check its meaning, since an empty result would
    // also hold before the requests are loaded. Both tabs stay mounted, so more than one badge may
    // be found.
    await waitFor(() => expect(screen.queryAllByTestId("friend-requests-badge").length).toBeGreaterThan(0));
    await act(async () => home.bus.add(new FriendRequestAcceptedEvent("olga")));
    expect(screen.queryAllByTestId("friend-requests-badge")).toEqual([]);
  });

  it("lists the member's topics under happening now, upcoming and past", async () => {
    // One topic for each section, as -5, 90 and -180 minutes fall in the present, the future and
    // the past.
    await renderHome({ feedPages: [[]], myTopics: [mine("live", -5), mine("soon", 90), mine("done", -180)] });
    fireEvent.click(screen.getByRole("button", { name: "Subscribed" }));
    await screen.findByText("Happening now");
    expect(screen.getByText("Upcoming")).toBeTruthy();
    expect(screen.getByText("Past")).toBeTruthy();
    // The feed is empty: every card on screen is one of the member's, in the sections' order.
    const order = screen.getAllByRole("article").map((card) => card.getAttribute("aria-label"));
    // The document order of the cards proves the order of the sections, which the headings' mere
    // presence does not.
    expect(order).toEqual(["Mine live", "Mine soon", "Mine done"]);
    expect(
      within(screen.getByRole("article", { name: "Mine done" })).getByRole("button", { name: "Open chat" }),
    ).toBeTruthy();
  });
});
