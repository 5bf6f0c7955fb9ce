/*
 * Deletes a topic by its id and then announces the deletion through the domain events, in that
 * order.
 */
import { ValueRecord } from "platform_kit";
import type { DomainEvents } from "../../domain_events/domain_events";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import { TopicDeletedEvent } from "../domain/topic_events";
import { TopicId } from "../domain/topic_id";
import type { TopicDeleter } from "../domain/topic_ports";

export class DeleteTopicInput extends ValueRecord {
  protected readonly typeName = "DeleteTopicInput";

  constructor(readonly topicId: string | undefined) {
    super();
  }
}

export class DeleteTopic extends UseCase<DeleteTopicInput, Promise<void>> {
  constructor(
    private readonly domainEvents: DomainEvents,
    private readonly topicDeleter: TopicDeleter,
  ) {
    super("DeleteTopic");
  }

  protected async execute(input: DeleteTopicInput): Promise<void> {
    // The input allows an undefined id, so it is checked before being wrapped; nothing is deleted
    // without one.
    requireNotNull(input.topicId, "topicId");
    const topicId = new TopicId(input.topicId);
    await this.topicDeleter.delete(topicId);
    // Reached only when the delete has resolved, so a rejected delete announces nothing.
    this.domainEvents.add(new TopicDeletedEvent(topicId));
  }
}
