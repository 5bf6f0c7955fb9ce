import { HeadStart, ValueRecord } from "platform_kit";
import { UseCase } from "../../use_case/use_case";
import type { User } from "../../user/domain/user";
import type { UserContext } from "../../user/domain/user_context";
import { UserNotLoggedInException } from "../../user/domain/user_exceptions";
import type { UserProfile } from "../../user/domain/user_profile";
import type { UserRepository } from "../../user/domain/user_repository";
import type { Topic } from "../domain/topic";
import type { TopicRecommender } from "../domain/topic_ports";
import { TopicQueryOffset } from "../domain/topic_query_offset";
import { currentUserAndProfile } from "./current_user_profile";

export class GetRecommendedTopicsInput extends ValueRecord {
  protected readonly typeName = "GetRecommendedTopicsInput";

  constructor(readonly offset: TopicQueryOffset) {
    super();
  }
}

export class GetRecommendedTopicsOutput extends ValueRecord {
  protected readonly typeName = "GetRecommendedTopicsOutput";

  constructor(
    readonly userProfile: UserProfile,
    readonly topics: readonly Topic[],
  ) {
    super();
  }
}

/** One page of the home feed, after the position the feed hands in. */
export class GetRecommendedTopics extends UseCase<GetRecommendedTopicsInput, Promise<GetRecommendedTopicsOutput>> {
  private readonly firstPageAhead = new HeadStart<GetRecommendedTopicsOutput>();

  constructor(
    private readonly pageSize: number,
    private readonly topicRecommender: TopicRecommender,
    private readonly userRepository: UserRepository,
    private readonly userContext: UserContext,
  ) {
    super("GetRecommendedTopics");
  }

  /**
   * Asks for the first page as soon as the member is known to be let in, before the feed is
   * drawn; the feed's next first page for that member is this answer.
   */
  fetchFirstPageAhead(user: User): void {
    this.firstPageAhead.begin(user.id.value, () => this.fetch(new GetRecommendedTopicsInput(new TopicQueryOffset())));
  }

  /** The first page asked for ahead for the member signed in now, if it has already arrived; taken once. */
  arrivedFirstPage(): GetRecommendedTopicsOutput | undefined {
    return this.firstPageAhead.takeArrived(this.userContext.currentUserId());
  }

  /**
   * Waits, at most `withinMs`, for the first page asked for ahead for the member signed in now, so
   * that the feed is drawn with it rather than drawn empty and again a moment later.
   */
  firstPageAheadSettled(withinMs: number): Promise<void> {
    return this.firstPageAhead.settled(this.userContext.currentUserId(), withinMs);
  }

  protected async execute(input: GetRecommendedTopicsInput): Promise<GetRecommendedTopicsOutput> {
    if (!input.offset.equals(new TopicQueryOffset())) return this.fetch(input);
    const user = await this.userContext.getCurrentUser();
    return this.firstPageAhead.take(user.map((found) => found.id.value).orUndefined(), () => this.fetch(input));
  }

  private async fetch(input: GetRecommendedTopicsInput): Promise<GetRecommendedTopicsOutput> {
    const { user, profile } = await currentUserAndProfile(
      this.userContext,
      this.userRepository,
      () => new UserNotLoggedInException("User not logged in"),
    );
    const tags = (profile.skills ?? []).flatMap((tag) => (tag ? [tag.text] : []));
    const topics = await this.topicRecommender.getRecommendedTopics({
      limit: this.pageSize,
      offset: input.offset,
      tags,
      userId: user.id.value,
    });
    this.logger.info(`Got ${topics.length} recommended topics`);
    return new GetRecommendedTopicsOutput(profile, topics);
  }
}
