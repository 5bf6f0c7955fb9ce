import {
  Conversation,
  ConversationId,
  GetRecommendedTopics,
  LifecycleManager,
  type Participant,
  type RecommendedTopicsQuery,
  RxDomainEvents,
  type Topic,
  TopicRecommender,
  User,
  UserId,
  UserProfile,
} from "kavri_core";
import { InMemoryUserRepository, sampleTopic, userContextFor } from "kavri_core/testing";

export const MEMBER = new User(new UserId("me"), "Mia", "mia@example.com", "https://avatars/mia");
export const PROFILE = new UserProfile({ id: MEMBER.id, displayName: "Mia", avatarUrl: "https://avatars/mia-now" });

const MINUTE = 60_000;

/** A topic of one feed group: live or upcoming (relative to now), matched or not, created at `createdAt`. */
export function feedTopic(
  id: string,
  fields: { live?: boolean; matched?: boolean; createdAt?: Date; participants?: Participant[] } = {},
): Topic {
  const start = new Date(Date.now() + (fields.live ? -10 : 120) * MINUTE);
  return sampleTopic(id, {
    matched: fields.matched ?? false,
    createdAt: fields.createdAt ?? new Date("2031-01-01T10:00:00.000Z"),
    conversation: new Conversation({
      id: new ConversationId(`conversation-${id}`),
      startTime: start,
      endTime: new Date(start.getTime() + 60 * MINUTE),
      participants: fields.participants,
    }),
  });
}

/** The recommender's pages in order, each a list of topics or a failure; it records every query. */
export class PagedTopicRecommender extends TopicRecommender {
  readonly queries: RecommendedTopicsQuery[] = [];

  constructor(private readonly pages: (readonly Topic[] | Error)[]) {
    super();
  }

  async getRecommendedTopics(query: RecommendedTopicsQuery): Promise<Topic[]> {
    this.queries.push(query);
    const page = this.pages.shift() ?? [];
    if (page instanceof Error) throw page;
    return [...page];
  }
}

/** The feed's use case over the recommender, signed in as MEMBER with PROFILE. */
export function feedOver(recommender: TopicRecommender) {
  return {
    getRecommendedTopics: new GetRecommendedTopics(
      4,
      recommender,
      new InMemoryUserRepository(PROFILE),
      userContextFor(MEMBER),
    ),
    domainEvents: new RxDomainEvents(),
    lifecycleManager: new LifecycleManager(undefined),
  };
}
