/*
 * Streams the current member's topics, pairing each emitted list with the profile loaded at the
 * start of the subscription.
 */
import { ValueRecord } from "platform_kit";
import { defer, map, type Observable, switchMap } from "rxjs";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { Topic } from "../domain/topic";
import type { TopicLookup } from "../domain/topic_ports";
import { currentUserAndProfile } from "./current_user_profile";

/**
 * Applied by latest start, not by creation: with 51 topics, the one that starts earliest drops
 * out, even if it was created last.
 */
const MY_TOPICS_LIMIT = 50;

export class GetMyTopicsOutput extends ValueRecord {
  protected readonly typeName = "GetMyTopicsOutput";

  constructor(
    readonly userProfile: UserProfile,
    readonly topics: readonly Topic[],
  ) {
    super();
  }
}

/** The topics the member attends, newest first, anew on every change. */
export class GetMyTopics extends UseCase<NoInput, Observable<GetMyTopicsOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
    private readonly topicLookup: TopicLookup,
  ) {
    super("GetMyTopics");
  }

  protected execute(): Observable<GetMyTopicsOutput> {
    // `defer` postpones loading the user and profile until someone subscribes and repeats it for
    // each subscription. A load failure arrives as a stream error. The profile is read once, so
    // later emissions bring new topics but the same profile.
    return defer(() => currentUserAndProfile(this.userContext, this.userRepository)).pipe(
      switchMap(({ user, profile }) =>
        this.topicLookup
          .streamAllByUserId(user.id.value, MY_TOPICS_LIMIT)
          .pipe(map((topics) => new GetMyTopicsOutput(profile, topics))),
      ),
    );
  }
}
