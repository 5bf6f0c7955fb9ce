/*
 * Runs the recommender against a started backend platform, checking paging, the request it sends
 * and how it treats odd answers. One platform and one store serve all the suites, so topics
 * written by one suite stay visible to the next. The first suite expects an exact list of twelve
 * topics and must run before the second one adds more. Paging tests feed the topics shown so far
 * back through offsetAfter to get the next page, as a scrolling feed would.
 */
import { type Topic, TopicOffset, TopicQueryOffset, type TopicQueryOffsetFields } from "kavri_core";
import { type FunctionsException, Timestamp } from "platform_cloud";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BackendPlatform,
  captureLogLines,
  startBackendPlatform,
  type TestMember,
} from "../testing/backend_platform";
import { newTopic } from "../testing/new_topics";
import { topicScheduleConverter } from "./document/topic_schedule_converter";
import { FirebaseTopicCreator } from "./firebase_topic_creator";
import { FirebaseTopicRecommender } from "./firebase_topic_recommender";
import { FirestoreTopicMapper } from "./firestore_topic_mapper";

let platform: BackendPlatform;
let reader: TestMember;
/** Topic ids of each group, in the feed's order: newest created first, the id breaking ties. */
const groups: Record<keyof TopicQueryOffsetFields, string[]> = {
  lastLiveMatched: [],
  lastLiveUnmatched: [],
  lastUpcomingMatched: [],
  lastUpcomingUnmatched: [],
};

beforeAll(async () => {
  platform = await startBackendPlatform();
  // These skills equal the tags the paging test sends, and they decide which of the topics below
  // count as matched.
  reader = await platform.member("reader", { skills: ["Science", "Books"] });
  const host = await platform.member("host");
  const creator = new FirebaseTopicCreator("createTopic", topicScheduleConverter, host.functions);
  // A start five minutes ago makes a topic live, and one 90 minutes ahead makes it upcoming. The
  // first kind mixes "Books" with the unrelated "Art", so a single shared tag has to be enough for
  // a match.
  const kinds = [
    { group: "lastLiveMatched", tags: ["Books", "Art"], startsInMinutes: -5 },
    { group: "lastLiveUnmatched", tags: ["Art"], startsInMinutes: -5 },
    { group: "lastUpcomingMatched", tags: ["Science"], startsInMinutes: 90 },
    { group: "lastUpcomingUnmatched", tags: [], startsInMinutes: 90 },
  ] as const;
  // Creating one topic of each kind per round interleaves the groups in time: three rounds of four
  // give twelve topics. Creation order alone can therefore not produce the grouped order that the
  // test expects.
  for (let round = 0; round < 3; round++) {
    for (const kind of kinds) {
      const topic = newTopic("host", { tags: [...kind.tags], startsInMinutes: kind.startsInMinutes });
      await creator.create(topic);
      groups[kind.group].push(topic.id);
    }
  }
  // The times are read back from the stored documents, so the expected order rests on what the
  // backend holds.
  const createdAt = (id: string) => (platform.store.get(`topics/${id}`)!.data.createdAt as Timestamp).toMillis();
  // Topics created in the same millisecond are ordered by descending id, so "b" comes before "a".
  // Without this rule the expected order would be unsettled whenever two creations fall together.
  for (const ids of Object.values(groups)) ids.sort((a, b) => createdAt(b) - createdAt(a) || (b < a ? -1 : 1));
  // Over: never recommended.
  await creator.create(newTopic("host", { tags: ["Science"], startsInMinutes: -120 }));
});

afterAll(async () => {
  await platform.close();
});

/**
 * The name can be replaced so that a test reaches a function it registered itself, while the
 * mapper and the member's client stay real.
 */
const recommenderFor = (member: TestMember, name = "getRecommendedTopics") =>
  new FirebaseTopicRecommender(name, new FirestoreTopicMapper(), member.functions);

/** The offset the feed builds: the last topic of each kind that it already shows. */
function offsetAfter(shown: readonly Topic[]): TopicQueryOffset {
  // The shown topics are in feed order, so the last one that fits is the furthest point reached in
  // its group. A group with nothing shown yet has no cursor. A topic without a conversation counts
  // as upcoming.
  const last = (live: boolean, matched: boolean) => {
    const topic = shown.findLast((t) => (t.conversation?.isLive ?? false) === live && t.matched === matched);
    return topic && new TopicOffset(topic.id.value, topic.createdAt);
  };
  return new TopicQueryOffset({
    lastLiveMatched: last(true, true),
    lastLiveUnmatched: last(true, false),
    lastUpcomingMatched: last(false, true),
    lastUpcomingUnmatched: last(false, false),
  });
}

describe("recommended topics", () => {
  it("pages through the four groups, live before upcoming and matched first, without repeating a topic", async () => {
    const recommender = recommenderFor(reader);
    const shown: Topic[] = [];
    const pages: number[] = [];
    // Twelve topics at four a page need three full pages and an empty one. The limit of five
    // rounds ends the loop even if the feed kept repeating topics.
    for (let page = 0; page < 5; page++) {
      const topics = await recommender.getRecommendedTopics({
        limit: 4,
        offset: offsetAfter(shown),
        tags: ["Science", "Books"],
        userId: "reader",
      });
      pages.push(topics.length);
      if (topics.length === 0) break;
      shown.push(...topics);
    }
    // Pages cross group borders: the first holds three live matched topics and one live unmatched,
    // the second two live unmatched and two upcoming matched, the third one upcoming matched and
    // three upcoming unmatched. Several cursors must therefore advance together.
    expect(pages).toEqual([4, 4, 4, 0]);
    expect(shown.map((topic) => topic.id.value)).toEqual([
      ...groups.lastLiveMatched,
      ...groups.lastLiveUnmatched,
      ...groups.lastUpcomingMatched,
      ...groups.lastUpcomingUnmatched,
    ]);
    expect(shown.map((topic) => topic.matched)).toEqual([
      ...Array(3).fill(true),
      ...Array(3).fill(false),
      ...Array(3).fill(true),
      ...Array(3).fill(false),
    ]);
  });

  it("sends the member, the tags, the page size and every cursor, null for groups not reached", async () => {
    const received: unknown[] = [];
    platform.registry.register("recordRecommendationsRequest", (data) => {
      received.push(data);
      return { topics: [] };
    });
    // The time is given at +02:00 to show that the cursor is sent in UTC: 10:00 becomes 08:00.
    const offset = new TopicQueryOffset({
      lastUpcomingMatched: new TopicOffset("t9", new Date("2031-01-01T10:00:00.000+02:00")),
    });
    await recommenderFor(reader, "recordRecommendationsRequest").getRecommendedTopics({
      limit: 4,
      offset,
      tags: [],
      userId: "reader",
    });
    expect(received).toEqual([
      {
        userId: "reader",
        tags: [],
        limit: 4,
        offset: {
          lastLiveMatched: null,
          lastLiveUnmatched: null,
          lastUpcomingMatched: { id: "t9", createdAt: "2031-01-01T08:00:00.000Z" },
          lastUpcomingUnmatched: null,
        },
      },
    ]);
  });

  it("refuses a request in another member's name", async () => {
    // The call is made with the reader's client but names the host as the user, and the refusal
    // must reach the caller with its code intact.
    const query = { limit: 4, offset: new TopicQueryOffset(), tags: [], userId: "host" };
    await expect(recommenderFor(reader).getRecommendedTopics(query)).rejects.toMatchObject({
      code: "permission-denied",
    } satisfies Partial<FunctionsException>);
  });
});

describe("recommended topics created at the same moment or without a creation time", () => {
  it("page through every topic once, in order, without an empty page before the end", async () => {
    const member = await platform.member("chess-fan", { skills: ["Chess"] });
    // Three hours ahead keeps all these topics in the upcoming group for the whole test; 3,600,000
    // milliseconds are one hour.
    const start = Timestamp.fromMillis(Date.now() + 3 * 3_600_000);
    const conversation = (id: string) => ({
      id: `c-${id}`,
      startTime: start,
      endTime: Timestamp.fromMillis(start.toMillis() + 3_600_000),
    });
    // Six tied topics do not fit on a page of four, so a page has to end in the middle of the tie.
    // A cursor holding only the time would then skip or repeat topics; the id must settle it.
    const tied = ["t-a", "t-b", "t-c", "t-d", "t-e", "t-f"];
    const undated = ["u-a", "u-b", "u-c", "u-d", "u-e"];
    const sameMoment = Timestamp.fromMillis(Date.now() - 60_000);
    for (const id of tied) {
      // Writing straight to the store lets the test fix createdAt, and leave it out for the second
      // set.
      platform.store.set(`topics/${id}`, {
        id,
        title: id,
        tags: ["Chess"],
        createdAt: sameMoment,
        creator: { id: "host" },
        conversation: conversation(id),
      });
    }
    // The mapper gives an undated topic the current time, so the cursor built from it carries a
    // date that the stored document does not have. Paging must still continue at the right place.
    for (const id of undated) {
      platform.store.set(`topics/${id}`, {
        id,
        title: id,
        tags: ["Chess"],
        creator: { id: "host" },
        conversation: conversation(id),
      });
    }
    const recommender = recommenderFor(member);
    const shown: Topic[] = [];
    const pages: number[] = [];
    // Topics from the earlier suite are in this feed too, so more than the eleven new ones come
    // back. Twenty rounds leave room for that and still end the loop.
    for (let page = 0; page < 20; page++) {
      const topics = await recommender.getRecommendedTopics({
        limit: 4,
        offset: offsetAfter(shown),
        tags: ["Chess"],
        userId: "chess-fan",
      });
      pages.push(topics.length);
      if (topics.length === 0) break;
      shown.push(...topics);
    }
    const ids = shown.map((topic) => topic.id.value);
    expect(new Set(ids).size).toBe(ids.length);
    // The filter drops the other suite's topics. Within each set the ids descend, from t-f to t-a
    // and then from u-e to u-a, with the undated topics last.
    expect(ids.filter((id) => tied.includes(id) || undated.includes(id))).toEqual([
      ...[...tied].reverse(),
      ...[...undated].reverse(),
    ]);
    expect(pages.slice(0, -1).every((size) => size > 0)).toBe(true);
    expect(pages.at(-1)).toBe(0);
  });
});

describe("recommendation answers", () => {
  let answer: unknown;
  // The function reads the variable when it is called, so a test must set its answer before it
  // calls crafted.
  beforeAll(() => {
    platform.registry.register("craftedRecommendations", () => answer);
  });
  const crafted = () =>
    recommenderFor(reader, "craftedRecommendations").getRecommendedTopics({
      limit: 4,
      offset: new TopicQueryOffset(),
      tags: [],
      userId: "reader",
    });
  const document = (id: string | undefined) => ({ id, title: `Topic ${id}`, matched: true });

  it("leaves out absent items and documents that do not map, keeping the answer's order", async () => {
    const logs = captureLogLines();
    // The two gaps are different cases: null is an absent item and is dropped silently, while the
    // document without an id can be read but not mapped, which accounts for the single error line
    // expected below.
    answer = { topics: [document("a"), null, document(undefined), document("b"), document("c")] };
    expect((await crafted()).map((topic) => [topic.id.value, topic.matched])).toEqual([
      ["a", true],
      ["b", true],
      ["c", true],
    ]);
    expect(logs.filter((line) => line.startsWith("error"))).toEqual([
      "error FirestoreTopicMapper: Failed to map topic TopicDocument(id: null, title: Topic undefined, description: null, " +
        "category: null, createdAt: null, creator: null, tags: null, conversation: null, chatRoom: null, " +
        "matched: true, schedule: TopicSchedule.once, sharingLink: null)",
    ]);
  });

  // These answers break while they are being read, before the mapper's error handling is reached,
  // so one bad item rejects the whole page instead of being left out.
  it.each([
    ["an answer without topics", {}, /no "topics" list/],
    ["topics that are not a list", { topics: { a: 1 } }, /no "topics" list/],
    ["a document that cannot be read", { topics: [{ id: "a", tags: [1] }] }, /Expected string but received 1/],
    ["an item that is not a map", { topics: ["a"] }, /must be a map/],
  ])("fails the call for %s", async (_, crafted_answer, message) => {
    answer = crafted_answer;
    await expect(crafted()).rejects.toThrow(message);
  });
});
