import type { ServiceLocator } from "platform_kit";
import type { Database } from "../database";
import type { Members } from "./members";
import type { TopicFeedIndex } from "./topic_feed_index";
import type { TopicRooms } from "./topic_rooms";
import type { Topics } from "./topics";

/** What every backend function works with. */
export interface Backend {
  readonly services: ServiceLocator;
  readonly db: Database;
  readonly members: Members;
  readonly topics: Topics;
  /** Which topic each conversation belongs to. */
  readonly rooms: TopicRooms;
  /** The recommended feed's per-group index of the topics. */
  readonly feed: TopicFeedIndex;
}
