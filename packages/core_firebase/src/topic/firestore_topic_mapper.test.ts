/*
 * Checks both steps from stored data to a topic: TopicDocument.fromJson, which throws on values of
 * the wrong kind, and the mapper, which logs a document it cannot map and gives undefined. Nearly
 * all cases start from the one stored sample and change a single field, so a failure points at
 * that field. Log lines are captured anew before each test.
 */
import { ConversationState, ConversationType, Tag, TopicCategory, TopicSchedule, VideoCall } from "kavri_core";
import { Timestamp } from "platform_cloud";
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../testing/backend_platform";
import { TopicDocument } from "./document/topic_document";
import { FirestoreTopicMapper } from "./firestore_topic_mapper";

/**
 * The sample holds a date in three forms on purpose: a map of seconds and nanoseconds, a Timestamp
 * and ISO text. The conversation has no video call, and there is no matched flag, so their
 * defaults can be checked too.
 */
const stored = {
  id: "t1",
  title: "Tide pools",
  createdAt: { _seconds: 1_700_000_000, _nanoseconds: 500_000_000 },
  creator: { id: "alice", displayName: "Alice" },
  tags: ["Science"],
  chatRoom: { id: "t1" },
  conversation: {
    id: "c1",
    type: "group",
    startTime: Timestamp.fromDate(new Date("2031-01-01T10:00:00.000Z")),
    endTime: "2031-01-01T11:00:00.000Z",
    participants: { alice: { id: "alice", displayName: "Alice", email: "a@x", avatarUrl: null, headline: null } },
    participantIds: ["alice"],
    state: "LIVE",
  },
};

describe("topic documents", () => {
  let logs: string[];
  const mapper = new FirestoreTopicMapper();
  beforeEach(() => {
    logs = captureLogLines();
  });

  it("reads every date form and maps the document field by field", () => {
    const document = TopicDocument.fromJson(stored);
    // The stored "LIVE" is recognised despite its capitals. The state is checked on the document
    // because the mapper does not carry it into the topic.
    expect(document.conversation?.state).toBe(ConversationState.live);
    const topic = mapper.tryMapDocumentToDomain(document)!;
    // 1,700,000,000 seconds and 500,000,000 nanoseconds add up to 1,700,000,000,500 milliseconds,
    // so the half second must survive.
    expect(topic.createdAt).toEqual(new Date(1_700_000_000_500));
    expect([topic.creator.displayName, topic.tags, topic.chatRoom?.id, topic.matched]).toEqual([
      "Alice",
      [new Tag("Science")],
      "t1",
      false,
    ]);
    const conversation = topic.conversation!;
    expect([conversation.id?.value, conversation.type, conversation.startTime, conversation.endTime]).toEqual([
      "c1",
      ConversationType.group,
      new Date("2031-01-01T10:00:00.000Z"),
      new Date("2031-01-01T11:00:00.000Z"),
    ]);
    // Participants are stored as a map keyed by id and come out as a list.
    expect(conversation.participants?.map((participant) => participant.id)).toEqual(["alice"]);
    // A conversation gets a video call object even when none is stored; its id and address are
    // then undefined.
    expect(conversation.videoCall).toEqual(new VideoCall(undefined, undefined));
    expect(logs).toEqual([]);
  });

  // Schedules are matched in exact letter case, so the capitalised form falls back to once, as a
  // missing one does. Categories, tested next, ignore case and give undefined for an unknown name.
  it.each([
    ["every 2 weeks", TopicSchedule.every2Weeks],
    ["every week", TopicSchedule.every1Week],
    ["every month", TopicSchedule.everyMonth],
    ["EVERY 2 WEEKS", TopicSchedule.once],
    [undefined, TopicSchedule.once],
  ])("reads the schedule %s as %s", (schedule, expected) => {
    expect(TopicDocument.fromJson({ ...stored, schedule }).schedule).toBe(expected);
  });

  it.each([
    ["askKavri", TopicCategory.askKavri],
    ["ASKKAVRI", TopicCategory.askKavri],
    ["crazyideas", TopicCategory.crazyIdeas],
    ["shopping", undefined],
  ])("reads the category %s as %s", (category, expected) => {
    expect(TopicDocument.fromJson({ ...stored, category }).category).toBe(expected);
  });

  it("gives a topic without creation time the current time", () => {
    // Taken before mapping, this is a lower bound; the exact time the mapper picks cannot be
    // predicted.
    const before = Date.now();
    const topic = mapper.tryMapDocumentToDomain(TopicDocument.fromJson({ ...stored, createdAt: undefined }))!;
    expect(topic.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ["a tag that is a number", { tags: ["Science", 3] }],
    ["a title that is a flag", { title: true }],
    ["a creator that is a text", { creator: "alice" }],
    ["a participant that is a list", { conversation: { ...stored.conversation, participants: { bob: [] } } }],
    ["a malformed date", { createdAt: "yesterday" }],
  ])("fails to read %s", (_, changes) => {
    // Reading is called directly here, outside the mapper's error handling, so the exception
    // itself can be observed.
    expect(() => TopicDocument.fromJson({ ...stored, ...changes })).toThrow();
  });

  it("round-trips a document through its JSON writer", () => {
    const document = TopicDocument.fromJson(stored);
    // The document is compared after a second reading, not as raw JSON, because the writer need
    // not reproduce the sample's mixed date forms.
    expect(TopicDocument.fromJson(document.toJson())).toEqual(document);
  });

  it("logs a document it cannot map and gives nothing", () => {
    // A missing id passes the reading step and fails only in the mapper, which is the path this
    // test needs.
    const document = TopicDocument.fromJson({ ...stored, id: undefined });
    expect(mapper.tryMapDocumentToDomain(document)).toBeUndefined();
    expect(logs).toEqual([`error FirestoreTopicMapper: Failed to map topic ${document}`]);
    expect(logs[0]).toContain("TopicDocument(id: null, title: Tide pools");
  });
});
