/*
 * Pins the names and parameters that the event catalogue produces. It checks the name list as a
 * whole, then how `Event` merges, compares and prints, then sample rows from the catalogue classes
 * and the names derived from use cases. Parameter order counts as part of the result, so several
 * tests compare keys or entries as arrays.
 */
import { describe, expect, it } from "vitest";
import { ConvoEvents } from "./convo_events";
import { Event } from "./event";
import { EventName } from "./event_name";
import { FeedEvents } from "./feed_events";
import { FeedbackEvents } from "./feedback_events";
import { GeneralEvents } from "./general_events";
import { UseCaseEvents } from "./use_case_events";

describe("EventName", () => {
  // Adding or removing a name means changing both 83s here.
  it("holds 83 distinct snake-case names of at most 40 characters", () => {
    const names = EventName.values.map((member) => member.name);
    expect(names).toHaveLength(83);
    expect(new Set(names).size).toBe(83);
    // Lower-case letters in words joined by single underscores; digits and leading, trailing or
    // doubled underscores fail.
    for (const name of names) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
    // An exact maximum, so this fails when a longer name is added and also when no name of 40
    // characters is left.
    expect(Math.max(...names.map((name) => name.length))).toBe(40);
  });
});

describe("Event", () => {
  it("withTopicId on an event that has a topic id replaces it in place", () => {
    const event = new Event(EventName.convo_title_pressed, { topic_id: "old", count: 1 }).withTopicId("new");
    expect(event.parameters).toEqual({ topic_id: "new", count: 1 });
    // `toEqual` on objects ignores key order, so the place of `topic_id` needs its own check.
    expect(Object.keys(event.parameters ?? {})).toEqual(["topic_id", "count"]);
  });

  it("withParticipantId after withTopicId gives topic then participant", () => {
    const event = new Event(EventName.discussion_joined).withTopicId("t").withParticipantId("p");
    expect(Object.entries(event.parameters ?? {})).toEqual([
      ["topic_id", "t"],
      ["participant_id", "p"],
    ]);
  });

  it("compares by value, changes by copy and prints its fields", () => {
    const event = new Event(EventName.convo_error, { room_id: "r" });
    expect(event.equals(ConvoEvents.convoError("r"))).toBe(true);
    expect(event.equals(ConvoEvents.convoError("s"))).toBe(false);
    expect(event.copyWith({ parameters: { room_id: "s" } }).equals(ConvoEvents.convoError("s"))).toBe(true);
    // The name's printed form is left open; the parameters must print without quotes.
    expect(event.toString()).toMatch(/^Event\(name: .*, parameters: \{room_id: r\}\)$/);
  });
});

describe("catalogue operations", () => {
  // Favours rows whose event name differs from the method name, such as `recommendedTopicsSwiped`,
  // which gives "open_topics_swiped".
  it.each([
    [ConvoEvents.convoExpandPressed("t"), "convo_expand_pressed", { topic_id: "t" }],
    [ConvoEvents.convoKickUserPressed("t", "u"), "convo_kick_user_pressed", { topic_id: "t", participant_id: "u" }],
    [ConvoEvents.convoHostPressed("t", "h"), "convo_title_host_pressed", { topic_id: "t", host_id: "h" }],
    [ConvoEvents.convoError("room"), "convo_error", { room_id: "room" }],
    [GeneralEvents.chatMessageSent("m1"), "chat_message_sent", { chat_message_id: "m1" }],
    [GeneralEvents.onChatMessageLinkPressed("https://x"), "chat_message_link_pressed", { url: "https://x" }],
    [GeneralEvents.recommendedTopicsSwiped(3), "open_topics_swiped", { index: 3 }],
    [GeneralEvents.recommendedTopicsLoaded(7), "open_topics_loaded", { count: 7 }],
    [GeneralEvents.turnReminderOff("t"), "turn_reminder_off", { topic_id: "t" }],
    [
      FeedEvents.feedTopicTurnOffReminderKeepOnPressed("t"),
      "feed_topic_turn_off_reminder_on_pressed",
      { topic_id: "t" },
    ],
    [
      FeedbackEvents.feedbackRatingStarPressed(4, "c"),
      "feedback_rating_star_pressed",
      { rating: 4, conversation_id: "c" },
    ],
    [FeedbackEvents.feedbackTagUnselected("fun", "c"), "feedback_tag_unselected", { tag: "fun", conversation_id: "c" }],
    [FeedbackEvents.feedbackSkipPressed("c"), "feedback_skip_pressed", { conversation_id: "c" }],
  ])("%s is named %s with its parameters in order", (event, name, parameters) => {
    // `Event.name` may also be a plain string; catalogue events carry an enum member, whose text
    // is in its own `name`.
    expect((event.name as { name: string }).name).toBe(name);
    expect(Object.entries(event.parameters ?? {})).toEqual(Object.entries(parameters));
  });

  it("never records the invite code itself", () => {
    const events = [
      GeneralEvents.shareInviteWhatsAppPressed("SECRET1"),
      GeneralEvents.shareInviteClipboardPressed("SECRET1"),
      GeneralEvents.invitesGiftPopupShown("SECRET1"),
    ];
    for (const event of events) {
      // The mask still shows that a code was involved; the second check covers the printed form,
      // which could end up in logs.
      expect(event.parameters).toEqual({ invite_code: "***" });
      expect(event.toString()).not.toContain("SECRET1");
    }
  });
});

describe("UseCaseEvents.useCaseCalled", () => {
  // Stands for a use case passed as a class; its `name` is all that is read.
  class GetTopicByVideoCallId {}

  // "ABC" has no lower-case letter, so it stays one word instead of becoming "a_b_c". The last row
  // runs through all six separators.
  it.each([
    ["JoinConversation", "join_conversation"],
    ["UpdateLastReadMessageTimetoken", "update_last_read_message_timetoken"],
    [GetTopicByVideoCallId, "get_topic_by_video_call_id"],
    ["ABC", "abc"],
    ["Load friends/list-all\\now.x_y", "load_friends_list_all_now_x_y"],
  ])("names %o as %s without parameters", (type, name) => {
    const event = UseCaseEvents.useCaseCalled(type);
    expect(event.name).toBe(name);
    // Absent parameters stay `undefined` and do not become an empty object.
    expect(event.parameters).toBeUndefined();
  });
});
