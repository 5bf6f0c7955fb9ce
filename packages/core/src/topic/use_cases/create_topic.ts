/*
 * Turns the submitted creation form into a topic at the backend. The input carries the ids and
 * texts, `CreateTopic` adds the signed-in member as creator and hands the result to
 * `TopicCreator`. Once that call has resolved, it logs the analytics event, adds the domain event
 * and returns. The order matters, because a failed creation must not be announced.
 */
import { Analytics, Event, EventName } from "kavri_analytics";
import { ValueRecord } from "platform_kit";
import type { DomainEvents } from "../../domain_events/domain_events";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import { NewConversation, NewTopic, NewTopicCreator } from "../domain/new_topic";
import { ConversationType, type TopicSchedule } from "../domain/topic_enums";
import { TopicCreatedEvent } from "../domain/topic_events";
import { TopicId } from "../domain/topic_id";
import type { TopicCreator } from "../domain/topic_ports";

export class CreateTopicConversationInput extends ValueRecord {
  protected readonly typeName = "CreateTopicConversationInput";
  /** The conversation id prepared by `CreateDraftTopic`. */
  readonly id: string;
  readonly type: ConversationType;
  readonly startTime: Date;

  constructor(id: string, startTime: Date) {
    super();
    this.id = id;
    // Not a constructor parameter, so callers cannot choose another type. `execute` names
    // `ConversationType.group` itself instead of reading this field, so a change of type has to be
    // made in both places.
    this.type = ConversationType.group;
    this.startTime = startTime;
  }
}

export interface CreateTopicInputFields {
  topicId: string;
  title: string;
  description: string;
  tags: readonly string[];
  schedule: TopicSchedule;
  conversation: CreateTopicConversationInput;
}

export class CreateTopicInput extends ValueRecord {
  protected readonly typeName = "CreateTopicInput";
  /** The topic id prepared by `CreateDraftTopic`. */
  readonly topicId: string;
  /**
   * Title, tags and ids are passed on exactly as given; only an empty description is altered on
   * the way.
   */
  readonly title: string;
  readonly description: string;
  readonly tags: readonly string[];
  readonly schedule: TopicSchedule;
  readonly conversation: CreateTopicConversationInput;

  constructor(fields: CreateTopicInputFields) {
    super();
    this.topicId = fields.topicId;
    this.title = fields.title;
    this.description = fields.description;
    this.tags = fields.tags;
    this.schedule = fields.schedule;
    this.conversation = fields.conversation;
  }
}

export class CreateTopicOutput extends ValueRecord {
  protected readonly typeName = "CreateTopicOutput";

  /**
   * Copied unchanged from the create response. Undefined is a third case beside true and false, so
   * a reader should not treat it as a plain boolean.
   */
  constructor(readonly wasFirstTopic: boolean | undefined) {
    super();
  }
}

/** Submits a new topic for the signed-in member. */
export class CreateTopic extends UseCase<CreateTopicInput, Promise<CreateTopicOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly topicCreator: TopicCreator,
    private readonly domainEvents: DomainEvents,
  ) {
    super("CreateTopic");
  }

  protected async execute(input: CreateTopicInput): Promise<CreateTopicOutput> {
    const user = await this.userContext.getCurrentUserOrElseThrow();
    // The creator's name, email and avatar are taken from the current user at the moment of
    // submitting, not from the input.
    const topic = new NewTopic({
      id: input.topicId,
      title: input.title,
      // Only an empty text counts as no description; blanks are sent as typed.
      description: input.description === "" ? undefined : input.description,
      tags: input.tags,
      creator: new NewTopicCreator({
        id: user.id.value,
        displayName: user.displayName,
        email: user.email,
        avatarUrl: user.avatarUrl,
      }),
      conversation: new NewConversation(input.conversation.id, ConversationType.group, input.conversation.startTime),
      schedule: input.schedule,
    });
    this.logger.info(`Creating topic ${input.topicId}`);
    // A rejection leaves the method here, so neither the analytics event nor the domain event
    // follows.
    const response = await this.topicCreator.create(topic);
    // `void` drops the result on purpose: the member does not wait for the analytics call.
    void Analytics.instance.log(new Event(EventName.topic_posted));
    // Built from the id in the input, since the topic is stored under the id the client chose and
    // not under one from the response.
    this.domainEvents.add(new TopicCreatedEvent(new TopicId(input.topicId)));
    return new CreateTopicOutput(response.wasFirstTopic);
  }
}
