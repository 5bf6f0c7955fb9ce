/*
 * Describes the topics view as one class per phase, so callers tell loading or failure by
 * instanceof while the data stays in the shared base.
 */
import type { Topic, UserProfile } from "kavri_core";
import { ValueRecord } from "platform_kit";

/** Every state carries the topics and profile last received. */
export abstract class MyTopicsState extends ValueRecord {
  constructor(
    readonly topics: readonly Topic[],
    readonly profile: UserProfile | undefined,
  ) {
    super();
  }

  /**
   * Takes the plain string a card carries and compares it with the value inside the topic's id;
   * undefined when no held topic has it.
   */
  getTopicById(id: string): Topic | undefined {
    return this.topics.find((topic) => topic.id.value === id);
  }
}

export class InitialMyTopicsState extends MyTopicsState {
  protected readonly typeName = "InitialMyTopicsState";

  constructor() {
    super([], undefined);
  }
}

export class LoadingMyTopicsState extends MyTopicsState {
  protected readonly typeName = "LoadingMyTopicsState";
}

export class SuccessfullyLoadedMyTopicsState extends MyTopicsState {
  protected readonly typeName = "SuccessfullyLoadedMyTopicsState";
}

export class FailedToLoadMyTopicsState extends MyTopicsState {
  protected readonly typeName = "FailedToLoadMyTopicsState";
}
