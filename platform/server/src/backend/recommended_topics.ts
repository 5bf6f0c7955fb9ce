import { z } from "zod";
import { type FunctionHandler, readData, requireCallerIs } from "../functions";
import type { Backend } from "./backend";
import { isoDateTime } from "./topic_requests";
import { phaseOf, type StoredTopic } from "./topics";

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
 * first, so pages never repeat a topic of the same group.
 */
export function getRecommendedTopics(backend: Backend): FunctionHandler {
  return (data, context) => {
    const input = readData(recommendedTopicsRequest, data);
    requireCallerIs(context, input.userId);
    const interests = new Set(input.tags);
    const now = new Date();
    const topics = backend.topics.all();
    const createdById = new Map(topics.map((topic) => [topic.id, createdMillis(topic)]));
    const candidates = topics
      .filter((topic) => phaseOf(topic, now) !== "over")
      .map((topic) => ({
        topic,
        live: phaseOf(topic, now) === "live",
        matched: topic.tags.some((tag) => interests.has(tag)),
      }))
      .sort((a, b) => newestFirst(a.topic, b.topic));
    const page = GROUPS.flatMap((group) =>
      candidates
        .filter((candidate) => candidate.live === group.live && candidate.matched === group.matched)
        .filter((candidate) => isAfter(candidate.topic, input.offset?.[group.name], createdById))
        .map((candidate) => ({ ...candidate.topic.data, matched: candidate.matched })),
    ).slice(0, input.limit);
    return { topics: page };
  };
}

/** Created later first; the id breaks ties, so the order is total. */
function newestFirst(a: StoredTopic, b: StoredTopic): number {
  const byCreation = createdMillis(b) - createdMillis(a);
  return byCreation !== 0 ? byCreation : b.id < a.id ? -1 : b.id > a.id ? 1 : 0;
}

/**
 * Whether the topic comes after the group's cursor in the feed's order; with no cursor every topic
 * does. A cursor without its creation time takes the time of the topic it names.
 */
function isAfter(topic: StoredTopic, last: Cursor, createdById: ReadonlyMap<string, number>): boolean {
  if (!last) return true;
  const cursorMillis = last.createdAt?.getTime() ?? createdById.get(last.id);
  if (cursorMillis === undefined) return true;
  const created = createdMillis(topic);
  return created < cursorMillis || (created === cursorMillis && topic.id < last.id);
}

function createdMillis(topic: StoredTopic): number {
  return topic.createdAt?.getTime() ?? 0;
}
