/*
 * Defines the messages the creation bloc works through, from the opening of the screen to a
 * submission. The container sends the opening, tutorial and submission events; the two remaining
 * events report how loading the default tags ended.
 */
import type { Tag } from "kavri_core";
import { ValueRecord } from "platform_kit";
import type { CreateTopicData } from "./create_topic_data";

export abstract class CreateTopicEvent extends ValueRecord {}

export class CreateTopicOpenedEvent extends CreateTopicEvent {
  protected readonly typeName = "CreateTopicOpenedEvent";
}

export class CreateTopicTutorialDoneEvent extends CreateTopicEvent {
  protected readonly typeName = "CreateTopicTutorialDoneEvent";

  /** True from the tutorial's continue button, false from its close control. */
  constructor(readonly proceed: boolean) {
    super();
  }
}

export class SubmitTopicEvent extends CreateTopicEvent {
  protected readonly typeName = "SubmitTopicEvent";

  /**
   * Takes the finished draft, tags and start time included, so the handler needs nothing further
   * from the form.
   */
  constructor(readonly data: CreateTopicData) {
    super();
  }
}

export class LoadDefaultTopicTagsSuccessEvent extends CreateTopicEvent {
  protected readonly typeName = "LoadDefaultTopicTagsSuccessEvent";

  constructor(readonly tags: readonly Tag[]) {
    super();
  }
}

/**
 * Carries no cause, so a handler learns only that the load failed.
 */
export class LoadDefaultTopicTagsErrorEvent extends CreateTopicEvent {
  protected readonly typeName = "LoadDefaultTopicTagsErrorEvent";
}
