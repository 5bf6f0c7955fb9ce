/*
 * Holds the position after which the next page of recommended topics begins. Up to four markers,
 * live or upcoming crossed with matched or unmatched, each pair a topic id with its creation time.
 */
import { ValueRecord } from "platform_kit";

/** The last topic the feed shows of one kind. */
export class TopicOffset extends ValueRecord {
  protected readonly typeName = "TopicOffset";

  constructor(
    readonly id: string,
    readonly createdAt: Date,
  ) {
    super();
  }
}

export interface TopicQueryOffsetFields {
  lastLiveMatched?: TopicOffset;
  lastLiveUnmatched?: TopicOffset;
  lastUpcomingMatched?: TopicOffset;
  lastUpcomingUnmatched?: TopicOffset;
}

/** The recommended feed's paging position, kept apart for matched and unmatched topics. */
export class TopicQueryOffset extends ValueRecord {
  protected readonly typeName = "TopicQueryOffset";
  readonly lastLiveMatched: TopicOffset | undefined;
  readonly lastLiveUnmatched: TopicOffset | undefined;
  readonly lastUpcomingMatched: TopicOffset | undefined;
  readonly lastUpcomingUnmatched: TopicOffset | undefined;

  /**
   * Without arguments all four markers stay undefined; `GetRecommendedTopics` compares against
   * exactly that value to recognise a request for the first page.
   */
  constructor(fields: TopicQueryOffsetFields = {}) {
    super();
    this.lastLiveMatched = fields.lastLiveMatched;
    this.lastLiveUnmatched = fields.lastLiveUnmatched;
    this.lastUpcomingMatched = fields.lastUpcomingMatched;
    this.lastUpcomingUnmatched = fields.lastUpcomingUnmatched;
  }
}
