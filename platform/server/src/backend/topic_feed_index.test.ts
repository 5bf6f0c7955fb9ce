/*
 * Checks the topic feed index against an in-memory database, with the clock passed in by each
 * query. Topics are stored before the index is built, so they arrive through its initial rebuild,
 * while later writes and deletes reach it through the store's change subscription.
 */
import { ServiceLocator } from "platform_kit";
import { Timestamp } from "platform_wire";
import { describe, expect, it } from "vitest";
import { openDatabase } from "../database";
import { DOCUMENT_STORE, DocumentStore } from "../documents";
import { TopicFeedIndex } from "./topic_feed_index";
import { Topics } from "./topics";

const HOUR = 3_600_000;
/**
 * Must lie ahead of the real clock: the index files rows by the real time, and a query only ever
 * moves a phase forward.
 */
const T0 = Date.parse("2031-03-01T12:00:00.000Z");

function feedOver(topics: Record<string, { startsInHours: number; tags?: string[] }>) {
  const db = openDatabase(":memory:");
  const store = new DocumentStore(db);
  const services = new ServiceLocator();
  services.registerSingleton(DOCUMENT_STORE, store);
  const write = (id: string, startsInHours: number, tags: string[] = []) =>
    store.set(`topics/${id}`, {
      id,
      tags,
      createdAt: Timestamp.fromMillis(T0 - HOUR),
      creator: { id: "host" },
      conversation: {
        id: `c-${id}`,
        startTime: Timestamp.fromMillis(T0 + startsInHours * HOUR),
        endTime: Timestamp.fromMillis(T0 + (startsInHours + 1) * HOUR),
      },
    });
  for (const [id, topic] of Object.entries(topics)) write(id, topic.startsInHours, topic.tags);
  const index = new TopicFeedIndex(db, new Topics(services), store);
  // Within one feed, ask with hours that do not decrease, as a topic moved on to live or over is
  // not moved back by an earlier clock.
  const group = (live: boolean, matched: boolean, atHours: number) =>
    index.page({ live, matched, tags: ["chess"], after: undefined, now: new Date(T0 + atHours * HOUR), limit: 10 });
  return { index, store, write, group };
}

describe("the feed index", () => {
  // The topic runs from hour 2 to hour 3, so it is upcoming at 0, live at 2.5 and in neither group
  // at 3.5.
  it("moves a topic from upcoming to live to gone as the clock passes its start and end", () => {
    const feed = feedOver({ soon: { startsInHours: 2 } });
    expect([feed.group(false, false, 0), feed.group(true, false, 0)]).toEqual([["soon"], []]);
    expect([feed.group(false, false, 2.5), feed.group(true, false, 2.5)]).toEqual([[], ["soon"]]);
    expect([feed.group(false, false, 3.5), feed.group(true, false, 3.5)]).toEqual([[], []]);
  });

  it("follows writes: a topic that gains a member tag turns matched, a deleted topic leaves", () => {
    const feed = feedOver({ a: { startsInHours: 2 }, b: { startsInHours: 2, tags: ["chess"] } });
    expect([feed.group(false, true, 0), feed.group(false, false, 0)]).toEqual([["b"], ["a"]]);
    feed.write("a", 2, ["chess", "go"]);
    feed.store.delete("topics/b");
    expect([feed.group(false, true, 0), feed.group(false, false, 0)]).toEqual([["a"], []]);
  });

  it("reads the topics already stored when it starts", () => {
    // Running from half an hour before T0 to half an hour after, it is filed as upcoming and turns
    // live in the query. Matched topics are read from the tag rows, so those must change phase
    // too.
    const feed = feedOver({ stored: { startsInHours: -0.5, tags: ["chess"] } });
    expect(feed.group(true, true, 0)).toEqual(["stored"]);
  });
});
