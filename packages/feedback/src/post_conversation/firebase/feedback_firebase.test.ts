/*
 * Tests the two Firebase clients from both ends. The first two groups call through a started
 * backend platform, where a host and a guest have joined one conversation and an outsider has not,
 * and they share that state across tests. The last group uses a fake function client to look at
 * the requests themselves: keys, timeouts and failures.
 */
import { CloudFunctionDeadlineExceededException, User, UserId } from "kavri_core";
import { FakeCloudFunctionClient } from "kavri_core/testing";
import { FirebaseTopicCreator, FirebaseTopicJoiner, topicScheduleConverter } from "kavri_core_firebase";
import { type BackendPlatform, newTopic, startBackendPlatform, type TestMember } from "kavri_core_firebase/testing";
import { Duration } from "platform_kit";
import { STAR_RATINGS } from "platform_server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GetConversationAttendeesRequest, SaveStarRatingRequest, TopicDetails } from "../domain/feedback";
import { FeedbackClientFirebase, GetConversationAttendeesFirebase } from "./feedback_firebase";

/**
 * Filled once in beforeAll and shared by the tests below, so a rating stored by one test is still
 * there for the next.
 */
let platform: BackendPlatform;
let host: TestMember;
let guest: TestMember;
let outsider: TestMember;
let conversationId: string;
let topicId: string;

beforeAll(async () => {
  platform = await startBackendPlatform();
  host = await platform.member("host", { displayName: "Hanna", avatarUrl: "https://img.test/h.png" });
  guest = await platform.member("guest", { displayName: "Gus" });
  outsider = await platform.member("outsider", { displayName: "Olga" });
  // A start of -2 minutes puts the beginning in the past, so the conversation has already started
  // when the members join.
  const topic = newTopic("host", { title: "Night sky", startsInMinutes: -2 });
  await new FirebaseTopicCreator("createTopic", topicScheduleConverter, host.functions).create(topic);
  // The parentheses are needed: without them the opening brace would start a block instead of an
  // assignment to the outer topicId.
  ({ id: topicId } = topic);
  conversationId = topic.conversation.id;
  // The joins run one after the other, host first, and only once the topic exists. The outsider is
  // left out on purpose: the refusal cases need a member who did not attend.
  for (const member of [host, guest]) {
    await new FirebaseTopicJoiner("joinConversation", member.functions).joinConversation(topicId, member.uid);
  }
});

afterAll(() => platform.close());

const rate = (member: TestMember, rating: number, tags: string[] = [], note = "") =>
  new FeedbackClientFirebase(member.functions).saveStarRating(
    new SaveStarRatingRequest(conversationId, rating, tags, note),
  );
/**
 * Reads the rating from the platform's own service, so the checks do not rely on the client under
 * test.
 */
const stored = (member: TestMember) => platform.services.get(STAR_RATINGS).ratingOf(member.uid, conversationId);

describe("getConversationAttendees", () => {
  it("answers who entered the live room, the creator as host and the topic, without e-mail addresses", async () => {
    const answer = await new GetConversationAttendeesFirebase(guest.functions).call(
      new GetConversationAttendeesRequest(conversationId),
    );

    expect(answer.host?.equals(new User(new UserId("host"), "Hanna", undefined, "https://img.test/h.png"))).toBe(true);
    // The third column has to be undefined for both members: the answer must not give away e-mail
    // addresses.
    expect(answer.attendees?.map((user) => [user.id.value, user.displayName, user.email])).toEqual([
      ["host", "Hanna", undefined],
      ["guest", "Gus", undefined],
    ]);
    expect(answer.topic).toEqual(new TopicDetails(topicId, "Night sky"));
  });

  it("refuses a member who did not attend", async () => {
    await expect(
      new GetConversationAttendeesFirebase(outsider.functions).call(
        new GetConversationAttendeesRequest(conversationId),
      ),
    ).rejects.toMatchObject({ code: "permission-denied" });
  });
});

describe("saveStarRating", () => {
  it("keeps one rating per member and conversation, a repeat replacing it", async () => {
    await rate(guest, 5, ["greatHost", "goodAudio"], "Lovely <b>evening</b>");
    expect(stored(guest)).toEqual({ rating: 5, tags: ["greatHost", "goodAudio"], note: "Lovely <b>evening</b>" });
    // This call leaves out the note, so the empty note expected next shows that a repeat replaces
    // the whole rating and does not merge with the old one.
    await rate(guest, 2, ["badAudio"]);
    expect(stored(guest)).toEqual({ rating: 2, tags: ["badAudio"], note: "" });
  });

  // Each character here takes several UTF-16 units: the moon 2, the flag 4, the accented letter 2.
  // 500 flags have a string length of 2000, yet must pass as 500 characters, so a limit based on
  // length would refuse them.
  it.each([
    ["emoji", "🌙"],
    ["flags", "🇩🇪"],
    ["letters with a combining accent", "e\u0301"],
  ])("keeps a note of the form's 500 characters written as %s, as the note field counts them", async (_, character) => {
    const note = character.repeat(500);
    await rate(guest, 4, [], note);
    expect(stored(guest)?.note).toBe(note);
  });

  // Each case holds a function, not a started call, because the table is built before beforeAll
  // has set the members and the conversation id.
  it.each([
    ["no star", () => rate(host, 0), "invalid-argument"],
    ["six stars", () => rate(host, 6), "invalid-argument"],
    ["half a star", () => rate(host, 3.5), "invalid-argument"],
    ["a tag the form does not offer", () => rate(host, 4, ["bribe"]), "invalid-argument"],
    ["a note longer than the form's 500", () => rate(host, 4, [], "x".repeat(501)), "invalid-argument"],
    ["a member who did not attend", () => rate(outsider, 5), "permission-denied"],
  ])("refuses %s and stores nothing", async (_, saving, code) => {
    await expect(saving()).rejects.toMatchObject({ code });
    // This holds because the host has no successful rating anywhere in these tests. The guest is
    // left out, having stored ratings above.
    expect([stored(host), stored(outsider)]).toEqual([undefined, undefined]);
  });
});

describe("the function calls", () => {
  it("send the rating's keys in order with a 30 s timeout, and ask for attendees with 300 s", async () => {
    const functions = FakeCloudFunctionClient.answering("saveStarRating", { ignored: true });
    functions.answer("getConversationAttendees", { attendees: null });
    await new FeedbackClientFirebase(functions).saveStarRating(new SaveStarRatingRequest("c1", 4, ["b", "a"], ""));
    const answer = await new GetConversationAttendeesFirebase(functions).call(
      new GetConversationAttendeesRequest("c1"),
    );

    const [save, attendees] = functions.requests;
    // Compared as entries because toEqual on two objects ignores the order of their keys. The tags
    // go out as given, "b" before "a", so they are not sorted on the way.
    expect(Object.entries(save?.data ?? {})).toEqual([
      ["conversationId", "c1"],
      ["rating", 4],
      ["tags", ["b", "a"]],
      ["note", ""],
    ]);
    expect(save?.timeout?.equals(Duration.seconds(30))).toBe(true);
    expect([attendees?.data, attendees?.timeout?.equals(Duration.seconds(300))]).toEqual([
      { conversationId: "c1" },
      true,
    ]);
    // The fake answered attendees as null and left out host and topic; both forms must read as
    // undefined.
    expect([answer.host, answer.attendees, answer.topic]).toEqual([undefined, undefined, undefined]);
  });

  it("fail on a deadline like on any other failure", async () => {
    const functions = new FakeCloudFunctionClient();
    // The test expects the same exception class to come out, so the client must neither swallow a
    // deadline nor wrap it in another error.
    functions.fail("saveStarRating", new CloudFunctionDeadlineExceededException("saveStarRating"));
    await expect(
      new FeedbackClientFirebase(functions).saveStarRating(new SaveStarRatingRequest("c1", 5, [], "")),
    ).rejects.toBeInstanceOf(CloudFunctionDeadlineExceededException);
  });
});
