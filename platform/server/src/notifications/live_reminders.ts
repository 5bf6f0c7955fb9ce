import type { StoredTopic, Topics } from "../backend/topics";
import type { MemberPushes } from "./member_pushes";

/**
 * Tells the members holding a reminder for a topic that its conversation is live, once, when its
 * start time comes. Each check covers the start times since the previous one.
 */
export class LiveReminders {
  private checkedUntil: number;

  constructor(
    private readonly topics: Topics,
    private readonly pushes: MemberPushes,
    now: number,
  ) {
    this.checkedUntil = now;
  }

  check(now: number): void {
    const since = this.checkedUntil;
    this.checkedUntil = Math.max(since, now);
    for (const topic of this.topics.all()) {
      const start = topic.startTime.getTime();
      if (start > since && start <= now) this.announce(topic);
    }
  }

  private announce(topic: StoredTopic): void {
    const creatorName = typeof topic.creator.displayName === "string" ? topic.creator.displayName : undefined;
    for (const uid of topic.participantIds) {
      this.pushes.send(uid, {
        notification: { title: "The conversation is live", body: topic.title ?? "Join the conversation now" },
        data: { type: "conversationIsLive", topicId: topic.id, ...(creatorName ? { displayName: creatorName } : {}) },
      });
    }
  }
}
