/*
 * Drives the topic bloc through a fixture of topics, writers, share and report fakes and compares
 * the states and log lines that come out. Most of the flow runs through two helpers: one opens a
 * bloc, records its states and asks for topic "t1", the other lets queued work finish. A test then
 * changes the fixture, settles again and looks at the newest states. Time is faked in the test
 * groups, so the waits between two attempts to follow a topic are stepped through by hand.
 */
import { TopicId } from "kavri_core";
import { type RecordedLogs, recordLogs } from "kavri_core/testing";
import { LoggerConfig } from "kavri_logger";
import { AsyncStatus } from "kavri_widgets";
import { defer, finalize } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { annsTopic, topicDetailsFixture } from "../../../testing/topic_details_fixture";
import {
  DeleteTopicEvent,
  LoadTopicDetailsEvent,
  ReportTopicEvent,
  SendVideoUrlEmailEvent,
} from "./topic_details_event";
import type { TopicDetailsState } from "./topic_details_state";

/**
 * Replaced before each test, so log expectations see no lines of an earlier one.
 */
let logs: RecordedLogs;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => {
  LoggerConfig.reset();
  vi.useRealTimers();
});

/** Lets queued events and stream values reach the bloc. */
const settle = async (bloc: { settled(): Promise<void> }) => {
  // One turn is not enough: handling an event can start a stream whose first value adds another
  // event. Advancing by 0 ms runs what is already due but leaves the clock alone, so a waiting
  // retry of 1 s does not fire here.
  for (let turn = 0; turn < 3; turn++) {
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settled();
  }
};

/**
 * Subscribes before adding the load event, so the recording starts with the initial state and
 * includes loading. The statuses come as a function because the list keeps growing after this
 * returns.
 */
function opened(fixture = topicDetailsFixture()) {
  const bloc = fixture.bloc();
  const states: TopicDetailsState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new LoadTopicDetailsEvent("t1"));
  return { fixture, bloc, states, topicStatuses: () => states.map((state) => state.topic.status.name) };
}

describe("following a topic", () => {
  beforeEach(() => vi.useFakeTimers());

  // The number is the start in minutes from now, so -5 means the conversation began five minutes
  // ago. Ownership depends on the member alone, while editing needs both the creator and a start
  // still ahead.
  it.each([
    ["the creator, before the conversation", "ann", 60, true, true],
    ["the creator, while it is live", "ann", -5, true, false],
    ["another member", "bo", 60, false, false],
  ])("works out for %s whether it is theirs and may be edited", async (_case, member, startsIn, own, editable) => {
    const { bloc } = opened(topicDetailsFixture({ member, topics: [annsTopic(startsIn)] }));
    await settle(bloc);
    expect(bloc.state.topic.data?.title).toBe("Jazz");
    expect(bloc.state.currentUser.data?.id?.value).toBe(member);
    expect([bloc.state.isOwnTopic, bloc.state.canBeEdited]).toEqual([own, editable]);
  });

  it("follows the topic's changes, and a second load replaces the first subscription", async () => {
    const { fixture, bloc, states } = opened();
    await settle(bloc);
    bloc.add(new LoadTopicDetailsEvent("t1"));
    await settle(bloc);
    // One change must give exactly one more state. Had the first subscription survived the second
    // load, the same change would arrive twice and the count would be two higher.
    const before = states.length;
    fixture.topics.put(annsTopic(60, { title: "Jazz at noon" }));
    await settle(bloc);
    expect(states.length).toBe(before + 1);
    expect(bloc.state.topic.data?.title).toBe("Jazz at noon");
  });

  it("turns into an error when the topic is deleted meanwhile, asks again with a growing wait, and shows it once it is back", async () => {
    const { fixture, bloc, topicStatuses } = opened();
    await settle(bloc);
    fixture.topics.remove(new TopicId("t1"));
    await settle(bloc);
    expect(topicStatuses()).toEqual(["initial", "loading", "success", "error"]);
    expect(logs.at("error")).toContain("TopicDetailsBloc: Failed to load topic t1");

    // The first retry comes after 1 s and fails, so the next wait is 2 s: at 1,999 ms there is
    // still one additional error, and the last millisecond brings the second. The following wait
    // is 4 s, by which time the topic is back. Retries emit no loading state, hence the plain run
    // of errors.
    await vi.advanceTimersByTimeAsync(1_000);
    await settle(bloc);
    await vi.advanceTimersByTimeAsync(1_999);
    await settle(bloc);
    expect(topicStatuses().slice(3)).toEqual(["error", "error"]);
    await vi.advanceTimersByTimeAsync(1);
    await settle(bloc);
    expect(topicStatuses().slice(3)).toEqual(["error", "error", "error"]);

    fixture.topics.put(annsTopic(60, { title: "Jazz again" }));
    await vi.advanceTimersByTimeAsync(4_000);
    await settle(bloc);
    expect(bloc.state.topic.status).toBe(AsyncStatus.success);
    expect(bloc.state.topic.data?.title).toBe("Jazz again");
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("is an error for a topic that does not exist", async () => {
    const { bloc, topicStatuses } = opened(topicDetailsFixture({ topics: [] }));
    await settle(bloc);
    expect(topicStatuses()).toEqual(["initial", "loading", "error"]);
    // The failed load has left a retry timer waiting; closing clears it.
    await bloc.close();
  });
});

describe("deleting a topic", () => {
  beforeEach(() => vi.useFakeTimers());

  it("ends in success with the last topic kept and no error from its removal", async () => {
    const { fixture, bloc, states } = opened();
    await settle(bloc);
    bloc.add(new DeleteTopicEvent("t1"));
    await settle(bloc);
    // Success has to be the very last state. An error from the topic's removal would append a
    // state in which the deletion is back at initial.
    expect(states.map((state) => state.deleted.status.name).slice(-2)).toEqual(["loading", "success"]);
    expect(bloc.state.topic.data?.title).toBe("Jazz");
    expect(fixture.topics.get("t1")).toBeUndefined();
  });

  it("keeps following the topic after a failed delete", async () => {
    const { fixture, bloc, states } = opened();
    await settle(bloc);
    fixture.writers.failure = new Error("unavailable");
    bloc.add(new DeleteTopicEvent("t1"));
    await settle(bloc);
    // The closing "initial" comes from following again: the topic's first value makes a copy of
    // the state, and such a copy resets the deletion.
    expect(states.map((state) => state.deleted.status.name).slice(-3)).toEqual(["loading", "error", "initial"]);
    fixture.topics.put(annsTopic(60, { title: "Still here" }));
    await settle(bloc);
    expect(bloc.state.topic.data?.title).toBe("Still here");
    expect(bloc.state.deleted.status).toBe(AsyncStatus.initial);
    expect(logs.at("error")).toContain("TopicDetailsBloc: Failed to delete topic");
  });

  it("follows nothing once closed while its delete was under way, even when the delete fails", async () => {
    const fixture = topicDetailsFixture();
    // Counts open subscriptions: up when someone subscribes, down when the stream ends, fails or
    // is unsubscribed. The original method is bound beforehand, because the spy takes its place on
    // the object.
    let listening = 0;
    const streamById = fixture.topics.streamById.bind(fixture.topics);
    vi.spyOn(fixture.topics, "streamById").mockImplementation((id) =>
      defer(() => {
        listening++;
        return streamById(id).pipe(finalize(() => listening--));
      }),
    );
    // Holds the delete open until the test rejects it, which makes it possible to close the bloc
    // in between.
    let refuse: (error: Error) => void = () => {};
    vi.spyOn(fixture.writers.deleter, "delete").mockImplementation(
      () => new Promise<void>((_resolve, reject) => (refuse = reject)),
    );
    const { bloc } = opened(fixture);
    await settle(bloc);
    expect(listening).toBe(1);
    bloc.add(new DeleteTopicEvent("t1"));
    // Flushes the queue without waiting for the bloc to settle, as the delete is still pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.deleted.status).toBe(AsyncStatus.loading);
    await bloc.close();
    refuse(new Error("unavailable"));
    await settle(bloc);
    // Closing ended the one subscription, and the late failure found the bloc closed, so it
    // neither listened again nor set a timer.
    expect(listening).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the link by e-mail and the report", () => {
  beforeEach(() => vi.useFakeTimers());

  it("opens the mail composer with the rendered link only once the topic is loaded", async () => {
    const fixture = topicDetailsFixture();
    const bloc = fixture.bloc();
    bloc.add(new SendVideoUrlEmailEvent("t1"));
    await settle(bloc);
    expect(fixture.share.calls).toEqual([]);
    bloc.add(new LoadTopicDetailsEvent("t1"));
    await settle(bloc);
    // The id in this event plays no part: the link is rendered for the topic held in the state, as
    // the expected "call-t1" shows.
    bloc.add(new SendVideoUrlEmailEvent("ignored"));
    await settle(bloc);
    expect(fixture.share.calls).toEqual([
      "shareWithEmail(Open https://kavri.example/video/call-t1, Join Jazz, to: , cc: undefined, bcc: undefined)",
    ]);
  });

  it("opens the report form, and only logs a report without a topic", async () => {
    const { fixture, bloc } = opened();
    await settle(bloc);
    bloc.add(new ReportTopicEvent("t1"));
    bloc.add(new ReportTopicEvent(undefined));
    await settle(bloc);
    expect(fixture.reports.urls).toEqual(["https://forms.example/topic?id=t1&title=Jazz"]);
    expect(logs.at("error")).toContain("TopicDetailsBloc: Failed to report topic undefined");
  });
});
