import { type DocumentData, Timestamp } from "platform_wire";
import { z } from "zod";
import { type FunctionHandler, readData, requireCallerIs } from "../functions";
import type { Backend } from "./backend";
import { type FeedCursor, UNDATED_CREATED_MILLIS } from "./topic_feed_index";
import { isoDateTime } from "./topic_requests";

const cursor = z.object({ id: z.string(), createdAt: isoDateTime.nullish() }).nullish();

const recommendedTopicsRequest = z.object({
  userId: z.string(),
  tags: z.array(z.string()).max(100),
  limit: z.number().int().min(1).max(50),
  offset: z
    .object({
      lastLiveMatched: cursor,
      lastLiveUnmatched: cursor,
      lastUpcomingMatched: cursor,
      lastUpcomingUnmatched: cursor,
    })
    .nullish(),
});

type Cursor = z.output<typeof cursor>;
type GroupName = "lastLiveMatched" | "lastLiveUnmatched" | "lastUpcomingMatched" | "lastUpcomingUnmatched";

/** The feed's four groups in the order a page fills from: live before upcoming, matched before unmatched. */
const GROUPS: readonly { name: GroupName; live: boolean; matched: boolean }[] = [
  { name: "lastLiveMatched", live: true, matched: true },
  { name: "lastLiveUnmatched", live: true, matched: false },
  { name: "lastUpcomingMatched", live: false, matched: true },
  { name: "lastUpcomingUnmatched", live: false, matched: false },
];

/**
 * "getRecommendedTopics": the next page of live and upcoming topics for the caller. A topic matches
 * when it shares a tag with the member's; each group is paged on its own cursor, newest created
 * first (the id breaks ties), so pages never repeat a topic of the same group. Each group is one
 * indexed query with the room left on the page as its limit.
 */
export function getRecommendedTopics(backend: Backend): FunctionHandler {
  return (data, context) => {
    const input = readData(recommendedTopicsRequest, data);
    requireCallerIs(context, input.userId);
    const now = new Date();
    const page: DocumentData[] = [];
    for (const group of GROUPS) {
      const limit = input.limit - page.length;
      if (limit <= 0) break;
      const ids = backend.feed.page({
        live: group.live,
        matched: group.matched,
        tags: input.tags,
        after: cursorOf(backend, input.offset?.[group.name]),
        now,
        limit,
      });
      for (const data of backend.topics.dataOfAll(ids)) page.push(answered(data, group.matched));
    }
    return { topics: page };
  };
}

/**
 * The topic as the page answers it. A topic stored without its creation time carries the time it
 * was ordered by, so the cursor the feed builds from it continues after it instead of before it.
 */
function answered(data: DocumentData, matched: boolean): DocumentData {
  return { ...data, createdAt: data.createdAt ?? Timestamp.fromMillis(UNDATED_CREATED_MILLIS), matched };
}

/** A cursor without its creation time takes the time of the topic it names; an unknown topic starts the group over. */
function cursorOf(backend: Backend, last: Cursor): FeedCursor | undefined {
  if (!last) return undefined;
  const createdMillis = last.createdAt?.getTime() ?? backend.feed.createdMillisOf(last.id);
  return createdMillis === undefined ? undefined : { createdMillis, id: last.id };
}
