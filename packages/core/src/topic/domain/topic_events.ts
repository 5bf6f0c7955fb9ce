/*
 * Defines the domain events that tell the rest of the program what happened to a topic.
 * `CreateTopic` and `DeleteTopic` add theirs only after the backend call has resolved.
 */
import { DomainEvent } from "../../domain_events/domain_event";
import type { User } from "../../user/domain/user";
import type { TopicId } from "./topic_id";

export class TopicCreatedEvent extends DomainEvent {
  protected readonly typeName = "TopicCreatedEvent";

  constructor(readonly topicId: TopicId) {
    super();
  }
}

export class TopicDeletedEvent extends DomainEvent {
  protected readonly typeName = "TopicDeletedEvent";

  constructor(readonly topicId: TopicId) {
    super();
  }
}

/** The member attends the topic: a reminder was set or the room was entered. */
export class JoinedTopicEvent extends DomainEvent {
  protected readonly typeName = "JoinedTopicEvent";

  /**
   * Carries the whole user, where the other events here carry just the topic id.
   */
  constructor(
    readonly user: User,
    readonly topicId: TopicId,
  ) {
    super();
  }
}

export class UnjoinedTopicEvent extends DomainEvent {
  protected readonly typeName = "UnjoinedTopicEvent";

  constructor(readonly topicId: TopicId) {
    super();
  }
}
