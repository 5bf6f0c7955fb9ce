/*
 * Streams a topic together with the current member's profile. execute returns a cold observable:
 * on subscription it loads the profile once, then follows the topic and emits a new output for
 * each value. The same profile goes into all outputs of a subscription, so a later profile change
 * shows up only after subscribing again.
 */
import { ValueRecord } from "platform_kit";
import { defer, map, type Observable, switchMap } from "rxjs";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { Topic } from "../domain/topic";
import { TopicId } from "../domain/topic_id";
import type { TopicLookup } from "../domain/topic_ports";
import { currentUserAndProfile } from "./current_user_profile";

export class ListenToTopicByIdInput extends ValueRecord {
  protected readonly typeName = "ListenToTopicByIdInput";

  constructor(readonly topicId: string) {
    super();
  }
}

export class ListenToTopicByIdOutput extends ValueRecord {
  protected readonly typeName = "ListenToTopicByIdOutput";

  constructor(
    readonly topic: Topic,
    readonly userProfile: UserProfile,
  ) {
    super();
  }
}

/** One topic with the member's profile, anew on every change of the topic. */
export class ListenToTopicById extends UseCase<ListenToTopicByIdInput, Observable<ListenToTopicByIdOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
    private readonly topicLookup: TopicLookup,
  ) {
    super("ListenToTopicById");
  }

  protected execute(input: ListenToTopicByIdInput): Observable<ListenToTopicByIdOutput> {
    // defer postpones the profile load until someone subscribes and repeats it per subscriber.
    // Calling the promise directly would start the load even if nobody listened.
    return defer(() => currentUserAndProfile(this.userContext, this.userRepository)).pipe(
      switchMap(({ profile }) =>
        this.topicLookup.streamById(new TopicId(input.topicId)).pipe(
          map((topic) => {
            // Thrown inside map, so it reaches subscribers as an error notification and ends the
            // stream; a topic that goes missing later has the same effect as one missing from the
            // start.
            if (topic === undefined) throw new Error("Failed to stream topic, topic is null");
            return new ListenToTopicByIdOutput(topic, profile);
          }),
        ),
      ),
    );
  }
}
