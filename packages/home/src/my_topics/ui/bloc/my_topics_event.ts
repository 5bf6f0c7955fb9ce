/*
 * Defines what the topics bloc reacts to: a request to load, and the two outcomes its stream
 * reports back to it. Events without data share one instance, while a success is built for each
 * value to carry topics and profile.
 */
import type { Topic, UserProfile } from "kavri_core";
import { ValueRecord } from "platform_kit";

export abstract class MyTopicsEvent extends ValueRecord {}

export class LoadMyTopicsEvent extends MyTopicsEvent {
  protected readonly typeName = "LoadMyTopicsEvent";
  static readonly instance = new LoadMyTopicsEvent();
}

export class SuccessfullyLoadedMyTopicsEvent extends MyTopicsEvent {
  protected readonly typeName = "SuccessfullyLoadedMyTopicsEvent";

  constructor(
    readonly topics: readonly Topic[],
    readonly profile: UserProfile,
  ) {
    super();
  }
}

export class FailedToLoadMyTopicsEvent extends MyTopicsEvent {
  protected readonly typeName = "FailedToLoadMyTopicsEvent";
  static readonly instance = new FailedToLoadMyTopicsEvent();
}
