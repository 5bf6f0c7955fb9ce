/*
 * Runs four topic use cases over in-memory stores for one signed-in member: recommended pages, the
 * member's own topics, one topic followed live, and a topic found by its video call. Each test
 * looks at two sides: what the use case gives back, and which queries reached the recommender or
 * the lookup. Streams are collected by `listen`, and `settled` gives pending promise work time to
 * finish before the assertions. The log recorder is set up before each test and the logger
 * configuration reset after it.
 */
import { LoggerConfig } from "kavri_logger";
import type { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Tag } from "../../tag/domain/tag";
import {
  InMemoryTopicLookup,
  InMemoryUserRepository,
  type RecordedLogs,
  recordLogs,
  sampleTopic,
  userContextFor,
} from "../../testing";
import { NoInput } from "../../use_case/no_input";
import { ArgumentException } from "../../use_case/use_case_exception";
import { User } from "../../user/domain/user";
import { UserNotLoggedInException, UserProfileNotFoundException } from "../../user/domain/user_exceptions";
import { UserId } from "../../user/domain/user_id";
import { UserProfile } from "../../user/domain/user_profile";
import { Conversation } from "../domain/conversation";
import { Participant } from "../domain/participant";
import type { Topic } from "../domain/topic";
import { TopicId } from "../domain/topic_id";
import { TopicNotFoundException } from "../domain/topic_not_found_exception";
import { type RecommendedTopicsQuery, TopicRecommender } from "../domain/topic_ports";
import { TopicOffset, TopicQueryOffset } from "../domain/topic_query_offset";
import { GetMyTopics, GetMyTopicsOutput } from "./get_my_topics";
import { GetRecommendedTopics, GetRecommendedTopicsInput } from "./get_recommended_topics";
import { GetTopicByVideoCallId, GetTopicByVideoCallIdInput } from "./get_topic_by_video_call_id";
import { ListenToTopicById, ListenToTopicByIdInput, ListenToTopicByIdOutput } from "./listen_to_topic_by_id";

const member = new User(new UserId("u1"), "Ann");
const profile = new UserProfile({
  id: new UserId("u1"),
  displayName: "Ann",
  skills: [new Tag("music"), new Tag("art")],
});

/**
 * Answers every query with the same page, whatever offset was asked for, and keeps the queries in
 * the order they came. Tests count them to tell a page that was requested from one that was
 * reused.
 */
class PagingRecommender extends TopicRecommender {
  readonly queries: RecommendedTopicsQuery[] = [];
  constructor(private readonly page: Topic[]) {
    super();
  }
  async getRecommendedTopics(query: RecommendedTopicsQuery): Promise<Topic[]> {
    this.queries.push(query);
    return this.page;
  }
}

interface StreamResult<T> {
  values: T[];
  errors: unknown[];
  completed: boolean;
}
/**
 * Subscribes at once and returns an object that the callbacks go on filling. Values that arrive
 * later show up in the same object, so a test waits for `settled` and then reads it.
 */
function listen<T>(stream: Observable<T>): StreamResult<T> {
  const result: StreamResult<T> = { values: [], errors: [], completed: false };
  stream.subscribe({
    next: (value) => result.values.push(value),
    error: (error) => result.errors.push(error),
    complete: () => {
      result.completed = true;
    },
  });
  return result;
}
/**
 * Resolves in a timer task, which runs only after the promise callbacks already queued, and those
 * they queue in turn, are done. That is enough for stores that answer with resolved promises; work
 * that waits for a timer of its own could still be pending.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: RecordedLogs;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => LoggerConfig.reset());

describe("GetRecommendedTopics", () => {
  // Builds the use case with a page limit of 4 and hands back the recommender too, so that its
  // queries can be read. An empty `profiles` list gives a member who is signed in but has no
  // stored profile.
  const recommend = (profiles: UserProfile[], page: Topic[] = []) => {
    const recommender = new PagingRecommender(page);
    const useCase = new GetRecommendedTopics(
      4,
      recommender,
      new InMemoryUserRepository(...profiles),
      userContextFor(member),
    );
    return { recommender, useCase };
  };

  it("asks for the next page after the feed's own offset with the member's tags", async () => {
    const offset = new TopicQueryOffset({
      lastLiveMatched: new TopicOffset("t4", new Date("2021-05-01T10:00:00Z")),
      lastUpcomingUnmatched: new TopicOffset("t7", new Date("2021-05-02T10:00:00Z")),
    });
    const page = [sampleTopic("t8"), sampleTopic("t9")];
    const { recommender, useCase } = recommend([profile], page);

    const output = await useCase.call(new GetRecommendedTopicsInput(offset));

    expect(recommender.queries).toEqual([{ limit: 4, offset, tags: ["music", "art"], userId: "u1" }]);
    // `toEqual` above compares by content only; this adds that the very same offset instance
    // reaches the recommender, not a rebuilt one.
    expect(recommender.queries[0]?.offset).toBe(offset);
    expect(output.topics).toEqual(page);
    expect(output.userProfile).toBe(profile);
    expect(logs.at("info")).toContain("UseCase - GetRecommendedTopics: Got 2 recommended topics");
  });

  it("still recommends to a member without interest tags", async () => {
    // This profile names no skills, so the query must carry an empty tag list and not leave the
    // tags out. `toMatchObject` leaves the offset and the user id unchecked here.
    const { recommender, useCase } = recommend([new UserProfile({ id: new UserId("u1") })]);
    await useCase.call(new GetRecommendedTopicsInput(new TopicQueryOffset()));
    expect(recommender.queries[0]).toMatchObject({ limit: 4, tags: [] });
  });

  it("passes a failed recommendation on to the feed", async () => {
    const failing = new (class extends TopicRecommender {
      getRecommendedTopics(): Promise<Topic[]> {
        return Promise.reject(new Error("Recommendations answer has no topics list"));
      }
    })();
    const useCase = new GetRecommendedTopics(
      4,
      failing,
      new InMemoryUserRepository(...[profile]),
      userContextFor(member),
    );
    await expect(useCase.call(new GetRecommendedTopicsInput(new TopicQueryOffset()))).rejects.toThrow(
      "Recommendations answer has no topics list",
    );
    // The count is logged only for an answer that arrived; a line with 0 topics would make a
    // failure look like an empty page.
    expect(logs.at("info")).not.toContain("UseCase - GetRecommendedTopics: Got 0 recommended topics");
  });

  it("hands the first page fetched ahead for the member to the feed's next first page, once; other pages are asked for", async () => {
    const { recommender, useCase } = recommend([profile], [sampleTopic("t1")]);
    const firstPage = new GetRecommendedTopicsInput(new TopicQueryOffset());
    const nextPage = new GetRecommendedTopicsInput(
      new TopicQueryOffset({ lastLiveMatched: new TopicOffset("t1", new Date("2021-05-01T10:00:00Z")) }),
    );
    // Returns without a promise to wait for, so `settled` gives the request time to reach the
    // recommender.
    useCase.fetchFirstPageAhead(member);
    await settled();
    expect(recommender.queries).toHaveLength(1);

    // Carries a last seen topic, so it is not a first page and must go to the recommender as the
    // second query, leaving the page fetched ahead in place.
    await useCase.call(nextPage);
    const taken = await useCase.call(firstPage);
    // Still two queries after the fetch ahead and two calls: the first page came from the one
    // fetched ahead, together with the profile.
    expect([recommender.queries.length, taken.topics, taken.userProfile]).toEqual([2, [sampleTopic("t1")], profile]);
    // The page ahead has been used up by now, so the same input causes a third query, which is why
    // the first page's offset appears at both ends of the list.
    await useCase.call(firstPage);
    expect(recommender.queries.map((query) => query.offset)).toEqual([
      firstPage.offset,
      nextPage.offset,
      firstPage.offset,
    ]);
  });

  it.each([
    ["the member signed in now, until it has arrived", member, "waiting"],
    ["another member, not at all", new User(new UserId("u2"), "Bob"), "settled"],
  ])(
    "holds a wait for the first page fetched ahead for %s, leaving the page to the feed",
    async (_case, ahead, state) => {
      // Does nothing until the recommender is asked; from then on it holds the resolver of the
      // latest request. The page thus stays pending until the test calls `answer`.
      let answer: (topics: Topic[]) => void = () => {};
      const recommender = new (class extends TopicRecommender {
        getRecommendedTopics(): Promise<Topic[]> {
          return new Promise((resolve) => (answer = resolve));
        }
      })();
      const useCase = new GetRecommendedTopics(
        4,
        recommender,
        new InMemoryUserRepository(profile),
        userContextFor(member),
      );
      useCase.fetchFirstPageAhead(ahead);
      let waited = "waiting";
      // Not awaited, because for the signed-in member this promise stays open until the page
      // arrives and the test would hang. The flag shows from outside whether the wait has ended.
      void useCase.firstPageAheadSettled(60_000).then(() => (waited = "settled"));
      await settled();
      // The request is still unanswered here. Ann's wait is therefore open, while a page fetched
      // for Bob gives Ann nothing to wait for and ends at once.
      expect(waited).toBe(state);
      answer([sampleTopic("t1")]);
      await settled();
      // After the answer both waits have ended, but only the page fetched for Ann herself can be
      // read as arrived: 1 topic for her, `undefined` when it was fetched for Bob.
      expect([waited, useCase.arrivedFirstPage()?.topics.length]).toEqual([
        "settled",
        ahead === member ? 1 : undefined,
      ]);
    },
  );

  // The number is the total of queries, the fetch ahead included. A page fetched for Bob costs 2,
  // as Ann's feed must ask for its own; one fetched for Ann is reused and costs 1.
  it.each([
    ["for another member", new User(new UserId("u2"), "Bob"), 2],
    ["for this member", member, 1],
  ])("asks anew for the first page when the page ahead was fetched %s", async (_case, ahead, queries) => {
    const { recommender, useCase } = recommend([profile]);
    useCase.fetchFirstPageAhead(ahead);
    // Follows the fetch ahead with no `settled` between them, so a page that is still under way
    // has to be reused as well.
    await useCase.call(new GetRecommendedTopicsInput(new TopicQueryOffset()));
    expect(recommender.queries).toHaveLength(queries);
  });

  it("treats a member without stored profile as not signed in", async () => {
    const { recommender, useCase } = recommend([]);
    const result = useCase.call(new GetRecommendedTopicsInput(new TopicQueryOffset()));
    // Both expectations wait on the same promise, so the use case runs once while the type and the
    // message are checked separately.
    await expect(result).rejects.toBeInstanceOf(UserNotLoggedInException);
    await expect(result).rejects.toThrow("User not logged in");
    // The profile is needed before anything is recommended; without it the recommender must not be
    // asked.
    expect(recommender.queries).toEqual([]);
  });
});

describe("GetMyTopics", () => {
  it("starts when listened to and pairs every list with the profile read once, cache first", async () => {
    const joined = sampleTopic("t1", {
      conversation: new Conversation({ participants: [new Participant({ id: "u1" })] }),
    });
    const lookup = new InMemoryTopicLookup([joined, sampleTopic("t2")]);
    const profiles = new InMemoryUserRepository(...[profile]);
    const stream = new GetMyTopics(userContextFor(member), profiles, lookup).call(new NoInput());
    await settled();
    // Time has passed but nobody has subscribed, so an empty call list shows that creating the
    // stream starts no reading.
    expect(lookup.calls).toEqual([]);

    const result = listen(stream);
    await settled();
    // Removing the topic makes the lookup send a second, empty list to the open stream. The
    // profile must be paired with it without another read.
    lookup.remove(joined.id);

    expect(lookup.calls).toEqual(["streamAllByUserId u1 limit 50"]);
    expect(profiles.reads).toEqual([{ id: "u1", cacheFirst: true }]);
    expect(result.values).toEqual([new GetMyTopicsOutput(profile, [joined]), new GetMyTopicsOutput(profile, [])]);
  });

  it("ends with one error naming the member when the profile is missing", async () => {
    const result = listen(
      new GetMyTopics(userContextFor(member), new InMemoryUserRepository(), new InMemoryTopicLookup()).call(
        new NoInput(),
      ),
    );
    await settled();
    expect(result.values).toEqual([]);
    // `String` puts the error's name before its message, so this pins both. The list also proves
    // that there was exactly one error.
    expect(result.errors.map(String)).toEqual(["Error: Could not find user profile of current user u1"]);
  });
});

describe("ListenToTopicById", () => {
  // Starts listening before it returns, so the caller only has to wait for `settled`. Passing an
  // empty list leaves the member without a profile.
  const subscribe = (profiles = [profile]) => {
    const lookup = new InMemoryTopicLookup([sampleTopic("t1")]);
    const useCase = new ListenToTopicById(userContextFor(member), new InMemoryUserRepository(...profiles), lookup);
    return { lookup, result: listen(useCase.call(new ListenToTopicByIdInput("t1"))) };
  };

  it("pairs every topic value with the profile", async () => {
    const { lookup, result } = subscribe();
    await settled();
    expect(lookup.calls).toEqual(["streamById t1"]);
    expect(result.values).toEqual([new ListenToTopicByIdOutput(sampleTopic("t1"), profile)]);
  });

  it("reports a topic that can no longer be read", async () => {
    const { lookup, result } = subscribe();
    await settled();
    lookup.remove(new TopicId("t1"));
    // Nothing is awaited after the removal: the error has to reach the listener during `remove`
    // itself.
    expect(result.errors.map((e) => (e as Error).message)).toEqual(["Failed to stream topic, topic is null"]);
  });

  it("fails with the missing profile of the member", async () => {
    const { lookup, result } = subscribe([]);
    await settled();
    expect(result.errors.map((e) => (e as Error).message)).toEqual(["Could not find user profile of current user u1"]);
    // The profile is resolved before the topic stream is opened, so a missing one leaves the
    // lookup untouched.
    expect(lookup.calls).toEqual([]);
  });
});

describe("GetTopicByVideoCallId", () => {
  // Returns the promise unawaited, so that a failing case can examine the rejection. With two
  // topics stored, the right one has to be picked by its video call: "video-t2" must give t2.
  const find = (videoCallId: string | undefined, profiles = [profile]) => {
    const lookup = new InMemoryTopicLookup([sampleTopic("t1"), sampleTopic("t2")]);
    const useCase = new GetTopicByVideoCallId(userContextFor(member), new InMemoryUserRepository(...profiles), lookup);
    return { lookup, result: useCase.call(new GetTopicByVideoCallIdInput(videoCallId)) };
  };

  it("finds the topic of a video call, cache first", async () => {
    const { lookup, result } = find("video-t2");
    expect((await result).topic.id.value).toBe("t2");
    expect(lookup.calls).toEqual(["findByVideoCallId video-t2 cacheFirst true"]);
  });

  it.each([
    ["an absent id", undefined, [profile], ArgumentException, "Parameter videoCallId must not be null"],
    ["a member without profile", "video-t1", [], UserProfileNotFoundException, "User profile not found"],
    [
      "an unknown video call",
      "video-x",
      [profile],
      TopicNotFoundException,
      "Could not find topic for video call 'video-x'",
    ],
  ])("fails for %s", async (_, id, profiles, type, message) => {
    // Every row ends in a rejected promise, even the absent id, so no row needs a synchronous
    // throw check. `toThrow` with a text accepts any message that contains it.
    const { result } = find(id, profiles);
    await expect(result).rejects.toBeInstanceOf(type);
    await expect(result).rejects.toThrow(message);
  });
});
