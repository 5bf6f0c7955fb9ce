import { GetMyTopics, type Topic } from "kavri_core";
import { InMemoryTopicLookup, InMemoryUserRepository, sampleTopic, userContextFor } from "kavri_core/testing";
import { testBloc } from "platform_kit/testing";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { MEMBER, PROFILE } from "../../../testing/feed_fixture";
import { MyTopicsBloc, RESUBSCRIBE_DELAY_MS } from "./my_topics_bloc";
import { LoadMyTopicsEvent } from "./my_topics_event";
import { FailedToLoadMyTopicsState, LoadingMyTopicsState, SuccessfullyLoadedMyTopicsState } from "./my_topics_state";

/** The member's topics as a stream the test drives: one subject per subscription. */
class DrivenTopicLookup extends InMemoryTopicLookup {
  readonly streams: Subject<Topic[]>[] = [];

  /**
   * A fresh subject per call is needed because an RxJS subject that has failed delivers no further
   * values, so the first one could not serve the retry.
   */
  override streamAllByUserId(): Subject<Topic[]> {
    const stream = new Subject<Topic[]>();
    this.streams.push(stream);
    return stream;
  }

  /**
   * The cast holds only once a stream has been asked for, so the tests advance the clock before
   * reading this.
   */
  get latest(): Subject<Topic[]> {
    return this.streams.at(-1) as Subject<Topic[]>;
  }
}

const a = sampleTopic("a");
const b = sampleTopic("b");

function myTopics(signedIn = true) {
  const lookup = new DrivenTopicLookup();
  const useCase = new GetMyTopics(
    userContextFor(signedIn ? MEMBER : undefined),
    new InMemoryUserRepository(PROFILE),
    lookup,
  );
  return { lookup, bloc: () => new MyTopicsBloc(useCase) };
}

describe("the member's topics", () => {
  it("show each value of the stream; an error shows the error state and listening again brings the topics back", async () => {
    const { lookup, bloc } = myTopics();
    await testBloc({
      fakeClock: true,
      build: bloc,
      act: async (bloc) => {
        bloc.add(LoadMyTopicsEvent.instance);
        // Advancing by zero runs the pending asynchronous work, so the lookup has been asked for
        // its stream by the next line.
        await vi.advanceTimersByTimeAsync(0);
        lookup.latest.next([a]);
        lookup.latest.error(new Error("offline"));
        // Passes the whole retry delay, after which latest is the second subject and no longer the
        // failed one.
        await vi.advanceTimersByTimeAsync(RESUBSCRIBE_DELAY_MS);
        lookup.latest.next([a, b]);
      },
      expect: [
        new LoadingMyTopicsState([], undefined),
        new SuccessfullyLoadedMyTopicsState([a], PROFILE),
        new FailedToLoadMyTopicsState([a], PROFILE),
        new SuccessfullyLoadedMyTopicsState([a, b], PROFILE),
      ],
    });
    // One stream came from the load and one from the retry; no second load event was needed.
    expect(lookup.streams).toHaveLength(2);
  });

  it("refresh with the spinner over the topics held, on a new subscription that replaces the old one", async () => {
    const { lookup, bloc } = myTopics();
    await testBloc({
      fakeClock: true,
      build: bloc,
      act: async (bloc) => {
        bloc.add(LoadMyTopicsEvent.instance);
        await vi.advanceTimersByTimeAsync(0);
        lookup.latest.next([a]);
        bloc.add(LoadMyTopicsEvent.instance);
        await vi.advanceTimersByTimeAsync(0);
        // The second load has dropped this subject, so [b] must not appear among the expected
        // states.
        lookup.streams[0]?.next([b]);
        lookup.latest.next([a, b]);
      },
      expect: [
        new LoadingMyTopicsState([], undefined),
        new SuccessfullyLoadedMyTopicsState([a], PROFILE),
        new LoadingMyTopicsState([a], PROFILE),
        new SuccessfullyLoadedMyTopicsState([a, b], PROFILE),
      ],
    });
  });

  it("show the error state when nobody is signed in", async () => {
    await testBloc({
      fakeClock: true,
      build: myTopics(false).bloc,
      act: (bloc) => bloc.add(LoadMyTopicsEvent.instance),
      expect: [new LoadingMyTopicsState([], undefined), new FailedToLoadMyTopicsState([], undefined)],
    });
  });
});
