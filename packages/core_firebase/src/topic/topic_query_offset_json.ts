import { toIso8601UtcString } from "kavri_common";
import type { TopicOffset, TopicQueryOffset } from "kavri_core";

/** The paging offset as the recommendations function reads it; a group the feed has not reached is null. */
export function topicQueryOffsetToJson(offset: TopicQueryOffset): Record<string, unknown> {
  return {
    lastLiveMatched: topicOffsetToJson(offset.lastLiveMatched),
    lastLiveUnmatched: topicOffsetToJson(offset.lastLiveUnmatched),
    lastUpcomingMatched: topicOffsetToJson(offset.lastUpcomingMatched),
    lastUpcomingUnmatched: topicOffsetToJson(offset.lastUpcomingUnmatched),
  };
}

function topicOffsetToJson(offset: TopicOffset | undefined): Record<string, unknown> | null {
  return offset === undefined ? null : { id: offset.id, createdAt: toIso8601UtcString(offset.createdAt) };
}
