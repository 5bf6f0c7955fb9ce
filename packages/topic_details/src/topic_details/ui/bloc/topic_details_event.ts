/*
 * Messages that the topic bloc handles one by one. Some are requests from the page, while the
 * loaded and loading-failed ones are added by the bloc itself when its subscription or a retry
 * reports back.
 */
import type { Topic, UserProfile } from "kavri_core";
import { ValueRecord } from "platform_kit";

export abstract class TopicDetailsEvent extends ValueRecord {}

export class LoadTopicDetailsEvent extends TopicDetailsEvent {
  protected readonly typeName = "TopicDetailsEvent.load";

  constructor(readonly topicId: string) {
    super();
  }
}

export class TopicDetailsLoadedEvent extends TopicDetailsEvent {
  protected readonly typeName = "TopicDetailsEvent.loaded";

  /**
   * Topic and profile travel together because ownership and the right to edit are worked out from
   * both in one step.
   */
  constructor(
    readonly topic: Topic,
    readonly currentUser: UserProfile,
  ) {
    super();
  }
}

export class TopicDetailsLoadingFailedEvent extends TopicDetailsEvent {
  protected readonly typeName = "TopicDetailsEvent.loadingFailed";

  constructor(readonly topicId: string) {
    super();
  }
}

export class SendVideoUrlEmailEvent extends TopicDetailsEvent {
  protected readonly typeName = "TopicDetailsEvent.sendVideoLinkEmail";

  constructor(readonly topicId: string) {
    super();
  }
}

export class DeleteTopicEvent extends TopicDetailsEvent {
  protected readonly typeName = "TopicDetailsEvent.delete";

  constructor(readonly topicId: string) {
    super();
  }
}

export class ReportTopicEvent extends TopicDetailsEvent {
  protected readonly typeName = "TopicDetailsEvent.report";

  /**
   * Undefined when the page has no loaded topic; the report then ends as a log line.
   */
  constructor(readonly topicId: string | undefined) {
    super();
  }
}
