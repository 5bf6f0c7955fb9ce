/*
 * Takes the signed-in member off a topic and then announces it. The id is checked first, the
 * analytics event is sent, the member is resolved, and the domain event follows once the unjoiner
 * has finished.
 */
import { Analytics, GeneralEvents } from "kavri_analytics";
import { ValueRecord } from "platform_kit";
import type { DomainEvents } from "../../domain_events/domain_events";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import { UnjoinedTopicEvent } from "../domain/topic_events";
import { TopicId } from "../domain/topic_id";
import type { TopicUnjoiner } from "../domain/topic_joiner";

export class UnjoinTopicInput extends ValueRecord {
  protected readonly typeName = "UnjoinTopicInput";

  constructor(readonly topicId: string | undefined) {
    super();
  }
}

/** Turns a topic's reminder off: the member no longer attends it. */
export class UnjoinTopic extends UseCase<UnjoinTopicInput, Promise<void>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly domainEvents: DomainEvents,
    private readonly topicUnjoiner: TopicUnjoiner,
  ) {
    super("UnjoinTopic");
  }

  protected async execute(input: UnjoinTopicInput): Promise<void> {
    requireNotNull(input.topicId, "topicId");
    // Not awaited, so unjoining does not wait for analytics. It is sent before the member is known
    // and is therefore logged even if a later step fails.
    void Analytics.instance.log(GeneralEvents.turnReminderOff(input.topicId));
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const topicId = new TopicId(input.topicId);
    await this.topicUnjoiner.unjoin(topicId, user.id);
    // Reached only when `unjoin` has resolved; a rejected one goes to the caller and no event is
    // added.
    this.domainEvents.add(new UnjoinedTopicEvent(topicId));
  }
}
