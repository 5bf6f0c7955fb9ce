/*
 * Checks the generated English catalogue against its JSON source and against texts written out by
 * hand. The texts exist twice in generated code, once in the accessors of S and once in the
 * MessageLookup table, and the two copies are compared key by key. The lists of keys come from
 * reflection on S.prototype, so a new entry joins the general checks by itself, while the fixed
 * counts and exact lists have to be updated by hand.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { S } from "../generated/l10n";
import { MessageLookup } from "../generated/messages_en";
import { parseCatalogueSource } from "../generator/catalogue_source";
import type { MessageValue } from "../runtime";

// No table is registered in this file, so every accessor answers with its own copy of its text.
const s = new S();
/**
 * Built directly and not registered with the runtime, so that the accessors below cannot read from
 * it and the comparison stays one between two separate copies.
 */
const table = new MessageLookup();
/**
 * Resolved against this module's own URL, so the test does not depend on the directory it is
 * started from.
 */
const entries = parseCatalogueSource(readFileSync(new URL("../../messages/intl_en.json", import.meta.url), "utf8"));

/**
 * Getters and methods of a class live on its prototype, where descriptors list them without
 * running them. The constructor is there too and would be counted as a function if it were not
 * filtered out; static members such as load sit on S itself and do not appear.
 */
const descriptors = Object.entries(Object.getOwnPropertyDescriptors(S.prototype)).filter(
  ([key]) => key !== "constructor",
);
/**
 * A getter has get and no value, a method has a value and no get, so the two lists cannot overlap.
 */
const textKeys = descriptors.filter(([, descriptor]) => descriptor.get).map(([key]) => key);
const functionKeys = descriptors.filter(([, descriptor]) => typeof descriptor.value === "function").map(([key]) => key);
const textOf = (key: string): string => (s as unknown as Record<string, string>)[key]!;
/**
 * Lets a loop call a message or plural by key with loosely typed values. A key without an accessor
 * fails at bind with a TypeError, so it cannot pass unnoticed.
 */
const accessorFunction = (key: string) =>
  (s as unknown as Record<string, (...values: MessageValue[]) => string>)[key]!.bind(s);
/**
 * The cast does not check that the key is present: get gives undefined for an unknown key, and the
 * test then fails when it calls the result.
 */
const tableFunction = (key: string) => table.messages.get(key) as (...values: MessageValue[]) => string;
const allTexts = (): [string, string][] => textKeys.map((key) => [key, textOf(key)]);

describe("catalogue keys", () => {
  it("holds 311 keys: 281 texts, 22 messages and 8 plurals", () => {
    // Three views must agree: the source holds 281 + 22 + 8 = 311 entries, the class has 281
    // getters, and its 30 methods are the 22 messages plus the 8 plurals. Adding or removing an
    // entry means changing these numbers.
    const count = (kind: string) => entries.filter((entry) => entry.kind === kind).length;
    expect(entries).toHaveLength(311);
    expect([count("text"), count("message"), count("plural")]).toEqual([281, 22, 8]);
    expect(textKeys).toHaveLength(281);
    expect(functionKeys).toHaveLength(30);
    // Equal sizes could still hide a key renamed on one side, so the names are compared as well,
    // here without regard to order.
    expect(new Set(textKeys)).toEqual(
      new Set(entries.filter((entry) => entry.kind === "text").map((entry) => entry.key)),
    );
  });

  it("keeps the table in ascending order of character codes, upper case before lower case", () => {
    // A Map iterates in insertion order, so this reads the order in which the generated table
    // lists its keys.
    const keys = [...table.messages.keys()];
    expect(keys).toEqual(entries.map((entry) => entry.key));
    // Sort works in place, so it is given a copy; sorting keys itself would compare the array with
    // itself and pass for whatever order the table has.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(keys.indexOf("addLinkToLinkedInHint")).toBeLessThan(keys.indexOf("addLinkedIn"));
    expect(table.localeName).toBe("en");
  });

  it("gives every accessor the table's text, and no key an empty one", () => {
    // The key goes along as the assertion's message, since a failure inside a loop would not
    // otherwise tell which entry caused it.
    for (const [key, text] of allTexts()) {
      expect(text, key).not.toBe("");
      expect(tableFunction(key)(), key).toBe(text);
    }
    // Each pair is a number and its shown text, which fits a plural with count and countText. A
    // function with one parameter ignores the second value. The numbers 0, 1 and 1234 reach the
    // zero, one and other forms where a plural has them.
    for (const key of functionKeys) {
      for (const values of [
        [0, "0"],
        [1, "1"],
        [1234, "1,234"],
      ]) {
        expect(accessorFunction(key)(...values), key).toBe(tableFunction(key)(...values));
        expect(accessorFunction(key)(...values), key).not.toBe("");
      }
    }
  });

  it("shares email, goBack, somethingWentWrong and tryAgain with the sign-in catalogue, text for text", () => {
    // The four texts are compared with literals written out here, so rewording one of them in this
    // catalogue fails this case.
    expect([s.email, s.goBack, s.somethingWentWrong, s.tryAgain]).toEqual([
      "Email",
      "Go back",
      "Oops.. Something went wrong.. Please try again",
      "Try again",
    ]);
  });
});

describe("texts of every group", () => {
  // Each row gives a group for the title, a reader and the expected text. Readers are functions so
  // that getters, messages and even two joined texts, as in "Every month on Monday", fit the same
  // table.
  it.each<[string, (catalogue: S) => string, string]>([
    ["room screen", (c) => c.convoCouldNotBeLoaded, "Conversation couldn't be loaded"],
    ["room screen", (c) => c.convoOptionsDesktop, "Join converstaion on desktop"],
    ["room screen", (c) => c.screenSharingUserIsPresenting("Alex"), "Alex is presenting"],
    ["room toasts", (c) => c.convoClappingHandsToastTitle, "Double-tap on a person to celebrate them 👏"],
    ["room toasts", (c) => c.convoYouHaveBeenKickedByUser("Sam"), "You were kicked by Sam"],
    ["room toasts", (c) => c.convoClappingHandsCooldownToastTest(45), "45s until you can celebrate again"],
    ["room toasts", (c) => c.convoClappingHandsCooldownToastTest(30), "30s until you can celebrate again"],
    ["chat", (c) => c.chatMessageInputHint, "Aa"],
    ["feedback", (c) => c.postConversationFeedbackTitle, "How was this conversation?"],
    ["feedback", (c) => c.positiveFeedbackProblemSolving, "🗺 Problem solving"],
    [
      "home",
      (c) => c.contentCouldNotBeLoadedDescription,
      "Check your network, close and open Kavri again 🤞 otherwise reach out to us directly.",
    ],
    ["home", (c) => c.minutesAgo(5), "5min ago"],
    ["home", (c) => c.hoursAgo(12), "12h ago"],
    ["home", (c) => c.minutes(1234), "1234 min"],
    [
      "topic details",
      (c) => c.wellAddTopicToCalendarAndSendReminderBeforeCall,
      "We’ll add this topic to your calendar and send an email reminder",
    ],
    ["topic details", (c) => c.remindMeWaitASec, "Wait a sec..."],
    ["topic details", (c) => `${c.everyNMonths(1)} ${c.onDay("Monday")}`, "Every month on Monday"],
    ["starting a topic", (c) => c.createTopicTutorialSub1, "1 - Share a conversation topic"],
    ["starting a topic", (c) => c.startTopicInfoTitle, "Starting a topic on Kavri 🤔"],
    ["topic text", (c) => c.repeatEvery2Weeks, "Every 2 week"],
    ["topic text", (c) => c.pleaseSelectTopicTags(3), "Select up to 3 tags"],
    ["waitlist", (c) => c.waitlistYourPositionIs, "Your position (pull to refresh)"],
    ["waitlist", (c) => c.waitlistHello, "Hi, you're on the waitlist"],
    ["invite code", (c) => c.inviteCodeDidNotWork, "Invite code didn’t work"],
    ["onboarding", (c) => c.letsGo, "Let’s go →"],
    ["onboarding", (c) => c.onboardingChooseSkillsDescription(5), "Select up to 5 topics"],
    ["maintenance", (c) => c.maintenanceTitle, "Kavri is offline at the moment"],
    ["profiles", (c) => c.cityTitle, "City you’re based in"],
    ["profiles", (c) => c.addLinkToLinkedInHint, "e.g. https://www.linkedin.com/in/your-name"],
    ["friends", (c) => c.friendRequestConfim, "Confirm as friend"],
    ["friends", (c) => c.friendsEmptyStateTitle, "No people added (yet)"],
    ["invites", (c) => c.invitesSubDescription, "*We’ll let you know once your friends are in 😊"],
    ["invites", (c) => c.invitesTitle("..."), "You have ... invites"],
    ["invites", (c) => c.invitesRemaining(2), "2 remaining"],
    ["settings", (c) => c.contactKavri, "Contact Kavri team"],
    ["general", (c) => c.appName, "kavri"],
    ["shared components", (c) => c.loadFailedClickRetry, "Loading failed! Click to retry"],
    ["shared components", (c) => c.linkedInUrl, "https://www.linkedin.com/"],
  ])("%s: %j", (_group, read, expected) => {
    // This reads the accessors' own copies. That the table says the same is covered by the
    // key-by-key comparison above.
    expect(read(s)).toBe(expected);
  });
});

describe("plurals", () => {
  // Covers the 8 plurals with three counts each: 0, 1 and a larger one. Where 0 has no wording of
  // its own it reads like the larger counts, as in "Every 0 weeks". The key is repeated beside the
  // reader because the table is looked up by name.
  it.each<[string, (count: number) => string, number, string]>([
    ["nPeopleJoined", (n) => s.nPeopleJoined(n), 0, "Be the first to join"],
    ["nPeopleJoined", (n) => s.nPeopleJoined(n), 1, "1 person joined"],
    ["nPeopleJoined", (n) => s.nPeopleJoined(n), 5, "5 people joined"],
    ["nPeopleJoining", (n) => s.nPeopleJoining(n), 0, "Be the first to join"],
    ["nPeopleJoining", (n) => s.nPeopleJoining(n), 1, "1 person joining"],
    ["nPeopleJoining", (n) => s.nPeopleJoining(n), 12, "12 people joining"],
    [
      "nPeopleJoinedThisConversation",
      (n) => s.nPeopleJoinedThisConversation(n, "1,234"),
      0,
      "No one joined this conversation",
    ],
    [
      "nPeopleJoinedThisConversation",
      (n) => s.nPeopleJoinedThisConversation(n, "1,234"),
      1,
      "1 person joined this conversation",
    ],
    [
      "nPeopleJoinedThisConversation",
      (n) => s.nPeopleJoinedThisConversation(n, "1,234"),
      1234,
      "1,234 people joined this conversation",
    ],
    [
      "nPeopleJoiningThisConversation",
      (n) => s.nPeopleJoiningThisConversation(n, "1,234"),
      0,
      "Be the first to join this conversation",
    ],
    [
      "nPeopleJoiningThisConversation",
      (n) => s.nPeopleJoiningThisConversation(n, "1,234"),
      1,
      "1 person is joining this conversation",
    ],
    [
      "nPeopleJoiningThisConversation",
      (n) => s.nPeopleJoiningThisConversation(n, "1,234"),
      1234,
      "1,234 people are joining this conversation",
    ],
    ["everyNWeeks", (n) => s.everyNWeeks(n), 0, "Every 0 weeks"],
    ["everyNWeeks", (n) => s.everyNWeeks(n), 1, "Every week"],
    ["everyNWeeks", (n) => s.everyNWeeks(n), 2, "Every 2 weeks"],
    ["everyNMonths", (n) => s.everyNMonths(n), 0, "Every 0 months"],
    ["everyNMonths", (n) => s.everyNMonths(n), 1, "Every month"],
    ["everyNMonths", (n) => s.everyNMonths(n), 3, "Every 3 months"],
    ["friendsPluralized", (n) => s.friendsPluralized(n), 0, "Friends"],
    ["friendsPluralized", (n) => s.friendsPluralized(n), 1, "Friend"],
    ["friendsPluralized", (n) => s.friendsPluralized(n), 2, "Friends"],
    ["myProfileNewFriendRequests", (n) => s.myProfileNewFriendRequests(n), 0, "0 new friend requests"],
    ["myProfileNewFriendRequests", (n) => s.myProfileNewFriendRequests(n), 1, "1 new friend request"],
    ["myProfileNewFriendRequests", (n) => s.myProfileNewFriendRequests(n), 3, "3 new friend requests"],
  ])("%s with %d", (key, read, count, expected) => {
    // The plurals with a second parameter get "1,234" even for counts 0 and 1, which shows that
    // the number alone selects the form and the text is merely displayed.
    expect(read(count)).toBe(expected);
    // The table selects the same form.
    expect(tableFunction(key)(count, "1,234")).toBe(expected);
  });
});

describe("messages", () => {
  it("puts the celebrating member first and the celebrated one second", () => {
    // Both parameters accept the same kinds of value, so the compiler would not notice them
    // swapped. Calling with the names in both orders would.
    expect(s.convoUserCelebratesAnotherUser("Alex", "Sam")).toBe("Alex celebrates Sam");
    expect(s.convoUserCelebratesAnotherUser("Sam", "Alex")).toBe("Sam celebrates Alex");
  });

  it("shows numbers in plain digits and texts as they are", () => {
    // A number is shown without digit grouping, 1234 and not 1,234; this is why plurals that want
    // a grouped number take its text as a separate argument.
    expect(s.invitesCount(1234)).toBe("1234 Invites");
    expect(s.invitesLeft("...")).toBe("... Invites left");
    // A value that looks like a placeholder is inserted as it stands and not filled in again.
    expect(s.hostedBy("{name}")).toBe("Hosted by {name}");
  });
});

describe("exact characters", () => {
  it("keeps typographic and plain apostrophes apart", () => {
    expect(s.convoNoParticipantsHeader).toBe("At the moment it\u2019s all about you in here 😉");
    expect(s.convoYouAreMutedByDefault).toBe("You're muted by default");
    expect(s.unfriendDescription).toBe(
      "The other person won\u2019t be notified.\nHowever, if you want to reconnect, we'll send out a friend request.",
    );
  });

  it("has variation selector-16 exactly where the texts show it", () => {
    // The selector is invisible in most editors and asks for the emoji form of the character
    // before it, so a lost or added one is hard to spot. Comparing the full set catches both;
    // messages and plurals are not part of it, as allTexts reads getters alone.
    const withSelector = allTexts().filter(([, text]) => text.includes("\uFE0F"));
    expect(Object.fromEntries(withSelector)).toEqual({
      appUpdateRequiredTitle: "Level up - update required\uFE0F",
      getInTouch: "Get in touch\uFE0F",
      groupConversaion: "Group conversation \u261D\uFE0F\u270B",
      notYetImplemented: "Feature not yet implemented \u270C\uFE0F",
      oneOnOneConversation: "1:1 \u270C\uFE0F",
      positiveFeedbackEmpathetic: "\u263A\uFE0F Empathetic mind",
      positiveFeedbackInsipireOthers: "\u2B50\uFE0F Inspire others",
      positiveFeedbackLighningFast: "\u26A1\uFE0F Lightning-fast responses ",
    });
  });

  it("ends exactly five texts in a space", () => {
    // A space at the end is easily lost to trimming in an editor or a translation tool. The exact
    // set also fails when a text gains one.
    const withTrailingSpace = allTexts().filter(([, text]) => text.endsWith(" "));
    expect(Object.fromEntries(withTrailingSpace)).toEqual({
      convoPleaseTryAgain: "Please try again. If this still pops up please ",
      positiveFeedbackActionable: "🚀 Actionable advice ",
      positiveFeedbackLighningFast: "\u26A1\uFE0F Lightning-fast responses ",
      redeemInviteCodeSubtitle:
        "We\u2019re still in closed beta. To get an invite you can ask a friend that\u2019s on Kavri or ",
      toContinueUpdateAndCheckOut: "To continue, please update Kavri to the latest version available - Check out ",
    });
  });

  it("breaks lines where the texts do", () => {
    const withLineBreak = allTexts()
      .filter(([, text]) => text.includes("\n"))
      .map(([key]) => key);
    // This list is ordered: getters come back in the order the class declares them, which is the
    // generator's ascending key order.
    expect(withLineBreak).toEqual(["startTopicInfoText", "unfriendDescription", "unsendFriendRequestDescription"]);
    expect(s.startTopicInfoText).toBe(
      "Starting a topic can feel daunting at first. Actually it\u2019s easy as 1,2,3 and really rewarding for our hosts.\n\nIn case you\u2019d like to learn more, check our resources below 👇",
    );
    // Messages are not in allTexts, so a line break inside one needs its own check.
    expect(s.waitlistHelloUser("Mia")).toBe("Hi Mia,\nyou're on the waitlist");
  });
});
