/*
 * Checks the recommended feed's bloc by scripting the recommender's answers page by page and
 * comparing every state that follows. Events go in directly, through the domain event bus or
 * through the lifecycle manager, and the recorded queries show how many requests were made and
 * from which offsets. The scripted answers are used up in order, one per request, so a case's list
 * of pages must match the fetches it sets off. An Error in that list makes its request fail.
 */
import {
  JoinedTopicEvent,
  Participant,
  TopicCreatedEvent,
  TopicId,
  TopicOffset,
  UnjoinedTopicEvent,
  User,
  UserId,
} from "kavri_core";
import { recordAnalytics } from "kavri_core/testing";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it, vi } from "vitest";
import { feedOver, feedTopic, MEMBER, PagedTopicRecommender, PROFILE } from "../../../testing/feed_fixture";
import { RecommendedTopicsBloc } from "./recommended_topics_bloc";
import {
  LoadMoreRecommendedTopicsEvent,
  LoadRecommendedTopicsEvent,
  RefreshRecommendedTopicsEvent,
} from "./recommended_topics_event";
import { RecommendedTopicsState } from "./recommended_topics_state";

/**
 * Takes hours and minutes, so "03:00" gives 2031-01-01T03:00:00.000Z; with the day fixed, only the
 * time of day orders the topics.
 */
const at = (iso: string) => new Date(`2031-01-01T${iso}:00.000Z`);
/**
 * The state after a successful fetch: the profile is set and every flag but hasReachedMax is off.
 * Other phases are derived from it with change.
 */
const loaded = (topics: RecommendedTopicsState["topics"], hasReachedMax = false) =>
  new RecommendedTopicsState(topics, PROFILE, false, false, false, hasReachedMax, false);
/**
 * This is the shared initial instance, which is why one test below can compare it by identity.
 */
const loading = RecommendedTopicsState.initial;

/**
 * The bloc is returned as a function so that a test can prepare the shared parts, such as a page
 * fetched ahead, before the bloc exists.
 */
function feed(recommender: PagedTopicRecommender) {
  const over = feedOver(recommender);
  const bloc = () => new RecommendedTopicsBloc(over.domainEvents, over.getRecommendedTopics, over.lifecycleManager);
  return { ...over, bloc };
}

/**
 * The five topics fill three of the four offset groups: a and b are live and matched, c is live
 * and unmatched, d and e are upcoming and unmatched. Their creation times do not follow the order
 * of the list, so the earliest of a group has to be searched for.
 */
const a = feedTopic("a", { live: true, matched: true, createdAt: at("03:00") });
const b = feedTopic("b", { live: true, matched: true, createdAt: at("01:00") });
const c = feedTopic("c", { live: true, matched: false, createdAt: at("02:00") });
const d = feedTopic("d", { matched: false, createdAt: at("05:00") });
const e = feedTopic("e", { matched: false, createdAt: at("04:00") });

describe("the recommended feed's first page", () => {
  it.each([
    ["no topics ends the feed", [], [], true],
    ["three topics leave it open", [a, b, c], [a, b, c], false],
    ["a topic named twice is shown once", [a, b, a], [a, b], false],
  ])("%s", async (_, answer, shown, hasReachedMax) => {
    const analytics = recordAnalytics();
    await testBloc({
      build: feed(new PagedTopicRecommender([answer])).bloc,
      act: (bloc) => bloc.add(LoadRecommendedTopicsEvent.instance),
      expect: [loading, loaded(shown, hasReachedMax)],
    });
    // Names and events are parallel lists, so the index links them. The count is that of the
    // topics shown: [a, b, a] reports 2.
    expect(analytics.events.filter((_, i) => analytics.names[i] === "open_topics_loaded")).toMatchObject([
      { parameters: { count: shown.length } },
    ]);
  });

  it("turns a failure into the error state, which no longer shows the spinner", async () => {
    await testBloc({
      build: feed(new PagedTopicRecommender([new Error("offline")])).bloc,
      // Nothing was received before the failure, so the topics are empty and the profile is
      // undefined; only the last flag, the error, is set.
      act: (bloc) => bloc.add(LoadRecommendedTopicsEvent.instance),
      expect: [loading, new RecommendedTopicsState([], undefined, false, false, false, false, true)],
    });
  });
});

describe("a first page asked for ahead", () => {
  it("is drawn from the feed's first state once it has arrived, and answers the first load without a second request", async () => {
    const analytics = recordAnalytics();
    const recommender = new PagedTopicRecommender([[a, b, a], [c]]);
    const over = feed(recommender);
    // Has to come before the bloc is built, because the bloc looks for a finished page when it
    // forms its first state.
    over.getRecommendedTopics.fetchFirstPageAhead(MEMBER);
    // A real zero timeout lets the fetch's promises settle, so the page has arrived and is not
    // merely requested.
    await new Promise((arrived) => setTimeout(arrived, 0));
    const bloc = over.bloc();
    // No event has been added yet, and the duplicate a is already removed.
    expect(bloc.state).toEqual(loaded([a, b]));
    await testBloc({
      build: () => bloc,
      // The load finds its answer on display, so it emits no state and the second scripted page
      // [c] stays unused.
      act: (built) => built.add(LoadRecommendedTopicsEvent.instance),
      expect: [],
    });
    expect(recommender.queries).toHaveLength(1);
    expect(analytics.events.filter((_, i) => analytics.names[i] === "open_topics_loaded")).toMatchObject([
      { parameters: { count: 2 } },
    ]);
    // The page fetched ahead serves one bloc only; the next one starts out loading.
    expect(over.bloc().state).toBe(loading);
  });

  it("still on its way, leaves the feed loading until the load takes it", async () => {
    const recommender = new PagedTopicRecommender([[a]]);
    const over = feed(recommender);
    over.getRecommendedTopics.fetchFirstPageAhead(MEMBER);
    await testBloc({
      build: over.bloc,
      act: (bloc) => bloc.add(LoadRecommendedTopicsEvent.instance),
      expect: [loading, loaded([a])],
    });
    // The load took over the request already under way instead of sending its own.
    expect(recommender.queries).toHaveLength(1);
  });
});

describe("further pages", () => {
  it("send for each group the earliest-created topic held, and nothing for a group without one", async () => {
    // Shares its creation time with b, so the offset expected below also settles which of the two
    // is named on a tie.
    const tied = feedTopic("a-tied", { live: true, matched: true, createdAt: at("01:00") });
    const recommender = new PagedTopicRecommender([[a, tied, b, c, d, e], []]);
    await testBloc({
      build: feed(recommender).bloc,
      act: (bloc) => {
        // Both events are added without a pause, so the expected order also shows that the further
        // page waits for the first.
        bloc.add(LoadRecommendedTopicsEvent.instance);
        bloc.add(LoadMoreRecommendedTopicsEvent.instance);
      },
      expect: [
        loading,
        loaded([a, tied, b, c, d, e]),
        loaded([a, tied, b, c, d, e]).change({ isLoadingMore: true }),
        loaded([a, tied, b, c, d, e], true),
      ],
    });
    // The first query has no topics to go by, so all four offsets are null. For the second, live
    // matched holds 03:00, 01:00 and 01:00 and gives a-tied; live unmatched holds only c at 02:00;
    // upcoming unmatched holds 05:00 and 04:00 and gives e. No upcoming matched topic is held, so
    // that offset stays null.
    expect(recommender.queries.map((query) => query.offset.toString())).toEqual([
      "TopicQueryOffset(lastLiveMatched: null, lastLiveUnmatched: null, lastUpcomingMatched: null, lastUpcomingUnmatched: null)",
      `TopicQueryOffset(lastLiveMatched: ${new TopicOffset("a-tied", at("01:00"))}, lastLiveUnmatched: ${new TopicOffset("c", at("02:00"))}, lastUpcomingMatched: null, lastUpcomingUnmatched: ${new TopicOffset("e", at("04:00"))})`,
    ]);
  });

  // Held topics are taken out of the page and the rest goes at the end: [a, c, b, d] over [a, c,
  // d] leaves b, giving [a, c, d, b]. The feed ends when nothing new is left, even though the page
  // itself was not empty.
  it.each([
    ["only topics already held: nothing is added and the feed ends", [d, a], [a, c, d], true],
    ["one new topic among four held ones: only it is added", [a, c, b, d], [a, c, d, b], false],
    ["a new topic named twice: it is added once", [b, b], [a, c, d, b], false],
  ])("%s", async (_, page, expected, hasReachedMax) => {
    await testBloc({
      build: feed(new PagedTopicRecommender([[a, c, d], page])).bloc,
      act: (bloc) => {
        bloc.add(LoadRecommendedTopicsEvent.instance);
        bloc.add(LoadMoreRecommendedTopicsEvent.instance);
      },
      expect: [
        loading,
        loaded([a, c, d]),
        loaded([a, c, d]).change({ isLoadingMore: true }),
        loaded(expected, hasReachedMax),
      ],
    });
  });

  it("keep the topics and the feed open when a page fails, and a second request waits for the first", async () => {
    // The failed page uses up the second answer, so the second request receives [b]. It succeeds
    // only because the failure left the feed open.
    const recommender = new PagedTopicRecommender([[a], new Error("offline"), [b]]);
    await testBloc({
      build: feed(recommender).bloc,
      act: (bloc) => {
        bloc.add(LoadRecommendedTopicsEvent.instance);
        bloc.add(LoadMoreRecommendedTopicsEvent.instance);
        bloc.add(LoadMoreRecommendedTopicsEvent.instance);
      },
      expect: [
        loading,
        loaded([a]),
        loaded([a]).change({ isLoadingMore: true }),
        loaded([a]),
        loaded([a]).change({ isLoadingMore: true }),
        loaded([a, b]),
      ],
    });
  });
});

describe("refreshing", () => {
  it("replaces every topic with the first page, keeping the profile; a failure keeps the topics", async () => {
    await testBloc({
      build: feed(new PagedTopicRecommender([[a], [b], [c], new Error("offline")])).bloc,
      act: (bloc) => {
        bloc.add(LoadRecommendedTopicsEvent.instance);
        bloc.add(LoadMoreRecommendedTopicsEvent.instance);
        // The argument decides whether the indicator is shown: true puts an isRefreshing state
        // before [c], while false goes straight to the outcome, here the failure that keeps [c]
        // and sets hasError.
        bloc.add(new RefreshRecommendedTopicsEvent(true));
        bloc.add(new RefreshRecommendedTopicsEvent(false));
      },
      expect: [
        loading,
        loaded([a]),
        loaded([a]).change({ isLoadingMore: true }),
        loaded([a, b]),
        loaded([a, b]).change({ isRefreshing: true }),
        loaded([c]),
        loaded([c]).change({ hasError: true }),
      ],
    });
  });

  it("follows the bus: a created topic refreshes with the indicator, a removed reminder without it", async () => {
    const setup = feed(new PagedTopicRecommender([[a], [b], [c]]));
    await testBloc({
      build: setup.bloc,
      act: async (bloc) => {
        bloc.add(LoadRecommendedTopicsEvent.instance);
        // Waiting here lets each fetch finish before the next bus event, so the pages are matched
        // to their causes: [a] to the load, [b] to the created topic, [c] to the removed reminder.
        await bloc.settled();
        setup.domainEvents.add(new TopicCreatedEvent(new TopicId("new")));
        await bloc.settled();
        setup.domainEvents.add(new UnjoinedTopicEvent(new TopicId("a")));
      },
      expect: [loading, loaded([a]), loaded([a]).change({ isRefreshing: true }), loaded([b]), loaded([c])],
    });
  });
});

describe("a join published on the bus", () => {
  const other = new Participant({ id: "other", displayName: "Olga" });
  const joined = feedTopic("a", { participants: [other] });
  // The participant expected in the topic, built from the same id, name and avatar as the member
  // the event carries.
  const me = new Participant({ id: MEMBER.id.value, displayName: MEMBER.displayName, avatarUrl: MEMBER.avatarUrl });

  // The last column lists who is added; undefined means that the event must bring no further
  // state.
  it.each([
    ["adds the member to a held topic", new JoinedTopicEvent(MEMBER, new TopicId("a")), [me]],
    [
      "leaves a topic the member already attends",
      new JoinedTopicEvent(new User(new UserId("other")), new TopicId("a")),
      undefined,
    ],
    ["changes nothing for a topic not held", new JoinedTopicEvent(MEMBER, new TopicId("zzz")), undefined],
  ])("%s", async (_, event, added) => {
    const setup = feed(new PagedTopicRecommender([[joined, b]]));
    // The member goes after those already attending, and the rest of the topic stays as it was.
    const withMember = joined.copyWith({
      conversation: joined.conversation?.copyWith({ participants: [other, ...(added ?? [])] }),
    });
    await testBloc({
      build: setup.bloc,
      act: async (bloc) => {
        bloc.add(LoadRecommendedTopicsEvent.instance);
        await bloc.settled();
        setup.domainEvents.add(event);
      },
      expect: added ? [loading, loaded([joined, b]), loaded([withMember, b])] : [loading, loaded([joined, b])],
    });
  });
});

describe("coming back to the foreground", () => {
  // The limit is exclusive: exactly 600 s is still fresh, and the next whole second reloads.
  it.each([
    ["600 s after the last fetch began does not reload", 600_000, 1],
    ["601 s after it reloads the first page with the indicator", 601_000, 2],
  ])("%s", async (_, elapsed, fetches) => {
    const recommender = new PagedTopicRecommender([[a], [b]]);
    const setup = feed(recommender);
    await testBloc({
      fakeClock: true,
      build: setup.bloc,
      act: async (bloc) => {
        // Sent before any load, this must not fetch by itself; the query count at the end would
        // give it away.
        setup.lifecycleManager.onLifecycleChanged("resumed");
        await vi.advanceTimersByTimeAsync(0);
        bloc.add(LoadRecommendedTopicsEvent.instance);
        // The first load completes within this step too, and the elapsed time counts from the
        // start of its fetch.
        await vi.advanceTimersByTimeAsync(elapsed);
        setup.lifecycleManager.onLifecycleChanged("paused");
        setup.lifecycleManager.onLifecycleChanged("resumed");
      },
      expect:
        fetches === 1
          ? [loading, loaded([a])]
          : [loading, loaded([a]), loaded([a]).change({ isRefreshing: true }), loaded([b])],
    });
    // Confirms on the request side what the states show, so a reload that changed nothing visible
    // would still be noticed.
    expect(recommender.queries).toHaveLength(fetches);
  });
});
