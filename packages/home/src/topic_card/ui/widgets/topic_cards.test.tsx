/*
 * Checks the topic cards from mapping to taps. Topics are built relative to the current time,
 * mapped through the real mapper and rendered with the message catalogue, so the expected texts
 * are the English ones. Taps are collected in arrays, which shows both their order and that no
 * additional handler ran.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { Conversation, Creator, Participant, type Topic, UserId, UserProfile } from "kavri_core";
import { sampleTopic } from "kavri_core/testing";
import { renderWithCatalogue } from "kavri_widgets/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TopicCardMapper } from "../../topic_card_data";
import { ConversationParticipants } from "./conversation_participants";
import { StatefulTopicBigCard, TopicSmallCard } from "./topic_cards";

afterEach(() => {
  // Unmounting comes before the real clock returns, so timers that the views clear on unmount
  // still belong to the clock that created them.
  cleanup();
  vi.useRealTimers();
});

const MINUTE = 60_000;
/**
 * Name and avatar differ from the copies placed in the topics below, so an assertion can tell
 * which source was used.
 */
const ME = new UserProfile({ id: new UserId("me"), displayName: "Mia now", avatarUrl: "https://avatars/mia-now" });
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => new Participant({ id: `p${i}`, displayName: `P${i}` }));

/**
 * A negative offset gives a topic that has begun. Conversations last 60 minutes, so -5 is live
 * with 55 minutes left and -120 ended an hour ago. `changes` is spread last and can replace any
 * default, the conversation included.
 */
function topicStartingIn(
  minutes: number,
  changes: Parameters<typeof sampleTopic>[1] = {},
  participants = people(2),
): Topic {
  const start = new Date(Date.now() + minutes * MINUTE);
  return sampleTopic("t1", {
    title: "Jazz tonight",
    creator: new Creator({ id: "host", displayName: "Hana", headline: "Pianist", location: "Oslo" }),
    conversation: new Conversation({
      startTime: start,
      endTime: new Date(start.getTime() + 60 * MINUTE),
      participants,
    }),
    ...changes,
  });
}

/**
 * The assertion holds because both arguments are given here; the mapper returns undefined only
 * when one is missing.
 */
const card = (topic: Topic) => TopicCardMapper.mapToCardData(ME, topic)!;

describe("the participants row", () => {
  // The rows sit around the limits: none, exactly six, the first that needs a counter, and one
  // where 194 others are capped to 99.
  it.each([
    [0, 0, undefined],
    [6, 6, undefined],
    [7, 6, "+1"],
    [200, 6, "+99"],
  ])("with %i participants shows %i avatars and the counter %s", async (n, avatars, counter) => {
    const { container } = await renderWithCatalogue(<ConversationParticipants participants={people(n)} />);
    expect(screen.queryAllByRole("img")).toHaveLength(avatars);
    // Without a counter the match gives undefined, which is what the table holds for those rows.
    expect(container.textContent?.match(/\+\d+/)?.[0]).toBe(counter);
  });
});

describe("a topic's card data", () => {
  it("shows the member's current name and avatar as host of their own topic, and in their own participant row", () => {
    const own = card(
      topicStartingIn(60, { creator: new Creator({ id: "me", displayName: "Mia before" }) }, [
        new Participant({ id: "me", displayName: "Mia before", avatarUrl: "https://avatars/old" }),
      ]),
    );
    expect([own.creator.displayName, own.creator.avatarUrl, own.createdByCurrentUser]).toEqual([
      "Mia now",
      "https://avatars/mia-now",
      true,
    ]);
    expect(own.participants.map((p) => [p.displayName, p.avatarUrl])).toEqual([["Mia now", "https://avatars/mia-now"]]);
    // The counterpart: a topic by someone else keeps its creator's name.
    expect(card(topicStartingIn(60)).creator.displayName).toBe("Hana");
  });

  it("fails for a topic without a conversation, and is absent without a profile", () => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => card(sampleTopic("t2", { conversation: undefined }))).toThrow();
    expect(TopicCardMapper.mapToCardData(undefined, topicStartingIn(60))).toBeUndefined();
  });
});

describe("the big card", () => {
  // These topics are built while the tests are being collected, on the real clock; their offsets
  // leave minutes of room before a state could change.
  it.each([
    ["a matched upcoming topic", topicStartingIn(60, { matched: true }), true, false],
    ["a live topic that did not match", topicStartingIn(-5), false, true],
  ])("of %s shows its badges accordingly", async (_, topic, matched, live) => {
    await renderWithCatalogue(<StatefulTopicBigCard data={card(topic)} />);
    expect([screen.queryByText("Matched topic") !== null, screen.queryByText("live") !== null]).toEqual([
      matched,
      live,
    ]);
    expect(screen.getByText("Hana -")).toBeTruthy();
    expect(screen.getByText("Pianist · Oslo")).toBeTruthy();
  });

  it("hands a tap on a button to that button alone, and a tap elsewhere to the card", async () => {
    const pressed: string[] = [];
    const actions = {
      onCardPressed: () => pressed.push("card"),
      onSharePressed: () => pressed.push("share"),
      onReminderPressed: () => pressed.push("reminder"),
    };
    await renderWithCatalogue(<StatefulTopicBigCard data={card(topicStartingIn(60))} {...actions} />);
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    fireEvent.click(screen.getByRole("button", { name: "Remind me" }));
    // The article has the same label, but asking for the button role finds only the tap area of
    // the card.
    fireEvent.click(screen.getByRole("button", { name: "Jazz tonight" }));
    expect(pressed).toEqual(["share", "reminder", "card"]);
  });

  it("draws itself again when its conversation goes live, and shows the badge from then on", async () => {
    // The fake clock has to be in place before the topic is built, since the start time is taken
    // from `Date.now()` and must agree with the timers advanced below.
    vi.useFakeTimers();
    await renderWithCatalogue(<StatefulTopicBigCard data={card(topicStartingIn(5))} />);
    expect(screen.queryByText("live")).toBeNull();
    // One millisecond past the start, so the conversation has surely begun; `act` lets React apply
    // the redraw that the timer causes.
    await act(() => vi.advanceTimersByTimeAsync(5 * MINUTE + 1));
    expect(screen.getByText("live")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Listen in now" })).toBeTruthy();
  });
});

describe("the small card", () => {
  it("offers the chat of a past topic and opens the topic on a tap elsewhere", async () => {
    const pressed: string[] = [];
    await renderWithCatalogue(
      <TopicSmallCard
        data={card(topicStartingIn(-120))}
        onOpenChatPressed={() => pressed.push("chat")}
        onCardPressed={() => pressed.push("card")}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Open chat" }));
    fireEvent.click(screen.getByRole("button", { name: "Jazz tonight" }));
    expect(pressed).toEqual(["chat", "card"]);
  });
});
