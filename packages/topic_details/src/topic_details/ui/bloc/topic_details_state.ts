import type { Topic, UserProfile } from "kavri_core";
import { AsyncState } from "kavri_widgets";

/** The followed topic with the member's profile; every copy is a new state that reaches the screen. */
export class TopicDetailsState {
  static readonly initial = new TopicDetailsState(
    AsyncState.initial,
    AsyncState.initial,
    AsyncState.initial,
    false,
    false,
  );

  private constructor(
    readonly topic: AsyncState<Topic>,
    readonly currentUser: AsyncState<UserProfile>,
    readonly deleted: AsyncState<void>,
    readonly isOwnTopic: boolean,
    readonly canBeEdited: boolean,
  ) {}

  /** Every such copy puts the deletion back to initial. */
  copyWith(
    topic: AsyncState<Topic>,
    changes: { currentUser?: AsyncState<UserProfile>; isOwnTopic?: boolean; canBeEdited?: boolean } = {},
  ): TopicDetailsState {
    return new TopicDetailsState(
      topic,
      changes.currentUser ?? this.currentUser,
      AsyncState.initial,
      changes.isOwnTopic ?? this.isOwnTopic,
      changes.canBeEdited ?? this.canBeEdited,
    );
  }

  withDeleted(deleted: AsyncState<void>): TopicDetailsState {
    return new TopicDetailsState(this.topic, this.currentUser, deleted, this.isOwnTopic, this.canBeEdited);
  }
}
