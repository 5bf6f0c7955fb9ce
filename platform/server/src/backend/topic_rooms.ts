import type { Database } from "../database";
import type { StoredTopic, Topics } from "./topics";

/**
 * Which topic each conversation (room) belongs to. A topic takes its room's id when it is created
 * and keeps it; no other topic may take that id, even once the topic is gone, so nobody can step
 * into a room, its moderation, attendees or ratings by naming its id in a topic of their own.
 */
export class TopicRooms {
  constructor(
    private readonly db: Database,
    private readonly topics: Topics,
  ) {
    db.exec(`create table if not exists backend_topic_rooms (
      room_id text primary key,
      topic_id text not null
    )`);
  }

  /** Takes the room for the topic; false when another topic has or had it. */
  claim(roomId: string, topicId: string): boolean {
    if (this.topics.namingRoom(roomId, 1).length > 0) return false;
    const insert = this.db.prepare("insert or ignore into backend_topic_rooms (room_id, topic_id) values (?, ?)");
    return insert.run(roomId, topicId).changes === 1;
  }

  /**
   * The topic whose conversation this is: the one that took the room; for a topic stored without
   * taking it (seeded data), the only topic naming it. Undefined when that topic is gone, or when
   * more than one unclaimed topic names the room.
   */
  topicOf(roomId: string): StoredTopic | undefined {
    const claim = this.db.prepare("select topic_id from backend_topic_rooms where room_id = ?").get(roomId) as
      | { topic_id: string }
      | undefined;
    if (claim) {
      const topic = this.topics.find(claim.topic_id);
      return topic?.conversation.id === roomId ? topic : undefined;
    }
    const naming = this.topics.namingRoom(roomId, 2);
    return naming.length === 1 ? naming[0] : undefined;
  }
}
