/*
 * Runs the creation bloc against a fixture of in-memory parts, from opening the screen to
 * submitting the topic. Two kinds of waiting are used: settled() for the handlers of events, and
 * polling for the default tags, which the bloc loads without its opening handler waiting for them.
 * The log recorder is part of the checks, because several failures show their cause only in the
 * log.
 */
import { Tag, TopicSchedule } from "kavri_core";
import { type RecordedLogs, recordLogs } from "kavri_core/testing";
import { LoggerConfig } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTopicFixture } from "../../../testing/create_topic_fixture";
import { isLiveNow } from "./create_topic_bloc";
import { CreateTopicData } from "./create_topic_data";
import { CreateTopicOpenedEvent, CreateTopicTutorialDoneEvent, SubmitTopicEvent } from "./create_topic_event";
import { CreateTopicStatus } from "./create_topic_state";

let logs: RecordedLogs;
beforeEach(() => {
  logs = recordLogs();
});
// Undoes the recorder and the faked clock after each test, so neither reaches the next one.
afterEach(() => {
  LoggerConfig.reset();
  vi.useRealTimers();
});

/** The statuses the bloc goes through; the default tags arriving bring a state of the same status, left out here. */
const statusesOf = (bloc: { stream: { subscribe(next: (state: { status: CreateTopicStatus }) => void): unknown } }) => {
  const seen: CreateTopicStatus[] = [];
  bloc.stream.subscribe((state) => {
    // Skips a status equal to the one before, but keeps later returns: edit, edit, in progress,
    // error, in progress is recorded without the second edit only.
    if (seen.at(-1) !== state.status) seen.push(state.status);
  });
  return seen;
};

describe("opening the creation screen", () => {
  it("makes the config from the draft, the defaults filling in what the entry lacks, then loads the default tags", async () => {
    // The undefined entries test the defaults: maxTags becomes 7 and maxDaysInFuture 5, while 2
    // and 15 come through as configured. The empty English hint list leads to no hint.
    const fixture = createTopicFixture({
      config: {
        minTags: 2,
        deltaInMinutes: 15,
        maxTags: undefined,
        maxDaysInFuture: undefined,
        topicHints: { en: [] },
      },
    });
    const bloc = fixture.bloc();
    bloc.add(new CreateTopicOpenedEvent());
    // The tags arrive through an event of their own after the opening handler has finished, so the
    // test polls for their success.
    await vi.waitFor(() => expect(bloc.state.config?.defaultTags.status.name).toBe("success"));
    expect(bloc.state.status).toBe(CreateTopicStatus.edit);
    expect(bloc.state.config).toMatchObject({
      isFirstTopic: false,
      topicHint: undefined,
      minTags: 2,
      maxTags: 7,
      maxTitleLength: 80,
      maxDescriptionLength: 200,
      maxDaysInFuture: 5,
      deltaInMinutes: 15,
      defaultTags: AsyncState.success([new Tag("Books"), new Tag("Music"), new Tag("Science")]),
    });
    expect(logs.at("info")).toContain("CreateTopicBloc: Loaded default topic tags");
  });

  it.each([
    ["has not completed the tutorial", { tutorialCompleted: false }, CreateTopicStatus.showTutorial, false],
    ["has created no topic yet", { topicsCreated: 0 }, CreateTopicStatus.edit, true],
  ])("shows a member who %s the matching start", async (_case, setup, status, isFirstTopic) => {
    const bloc = createTopicFixture(setup).bloc();
    const seen = statusesOf(bloc);
    bloc.add(new CreateTopicOpenedEvent());
    await bloc.settled();
    // The stream hands a new listener the current state first, which is why initial is seen
    // although the subscription came before the event.
    expect(seen).toEqual([CreateTopicStatus.initial, status]);
    expect(bloc.state.config?.isFirstTopic).toBe(isFirstTopic);
  });

  it("stays on the loading page when the draft fails, and marks only the tags as failed when they do", async () => {
    // A null config makes the draft fail. The handler then returns without emitting, so the status
    // stays initial and no tags are loaded.
    const noDraft = createTopicFixture({ config: null }).bloc();
    noDraft.add(new CreateTopicOpenedEvent());
    await noDraft.settled();
    expect(noDraft.state.status).toBe(CreateTopicStatus.initial);
    expect(logs.at("error")).toContain("CreateTopicBloc: Failed to create draft topic");

    const noTags = createTopicFixture({ tags: null }).bloc();
    noTags.add(new CreateTopicOpenedEvent());
    await vi.waitFor(() => expect(noTags.state.config?.defaultTags).toEqual(AsyncState.error));
    expect(noTags.state.status).toBe(CreateTopicStatus.edit);
    expect(logs.at("error")).toContain("CreateTopicBloc: Failed to load default topic tags");
  });

  it("loads no default tags for a screen closed before its draft was made", async () => {
    const fixture = createTopicFixture();
    // The original method is bound before the spy replaces it; taken afterwards, it would be the
    // mock calling itself.
    const made = fixture.createDraftTopic.call.bind(fixture.createDraftTopic);
    // A placeholder until the mocked call runs and stores the function that lets the draft finish.
    let answer: () => void = () => {};
    vi.spyOn(fixture.createDraftTopic, "call").mockImplementation(
      (input) => new Promise((resolve) => (answer = () => void made(input).then(resolve))),
    );
    const tags = vi.spyOn(fixture.getDefaultTopicTags, "call");
    const bloc = fixture.bloc();
    bloc.add(new CreateTopicOpenedEvent());
    // The bloc must have asked for the draft before it is closed, otherwise `answer` would still
    // be the empty placeholder and the test would prove nothing.
    await vi.waitFor(() => expect(fixture.createDraftTopic.call).toHaveBeenCalledTimes(1));
    await bloc.close();
    // The draft completes only now, after the close, which is the case the closed check in the
    // opening handler covers.
    answer();
    await bloc.settled();
    expect(tags).not.toHaveBeenCalled();
  });

  it("marks the tutorial completed when the member leaves it, and opens the form", async () => {
    const fixture = createTopicFixture({ tutorialCompleted: false });
    const bloc = fixture.bloc();
    bloc.add(new CreateTopicOpenedEvent());
    // The handler ignores the event's value, so leaving with false still marks the tutorial as
    // completed.
    bloc.add(new CreateTopicTutorialDoneEvent(false));
    await bloc.settled();
    expect(bloc.state.status).toBe(CreateTopicStatus.edit);
    // Asks the fixture instead of the bloc's state, because the form opens even when saving the
    // mark fails.
    expect(await fixture.tutorialCompleted()).toBe(true);
  });
});

describe("isLiveNow", () => {
  const now = new Date("2026-12-31T10:07:00.000Z");
  it.each([
    ["1 ms in the past", new Date(now.getTime() - 1), true],
    ["exactly now", new Date(now.getTime()), false],
    ["in the future", new Date(now.getTime() + 60_000), false],
    ["absent", undefined, false],
  ])("is %s: %s", (_case, start, live) => {
    expect(isLiveNow(start, now)).toBe(live);
  });
});

describe("submitting a topic", () => {
  const data = (start: Date, tags?: readonly Tag[]) =>
    new CreateTopicData({ title: "Jazz", description: "", startTime: start, schedule: TopicSchedule.once, tags });

  it("creates the topic under the draft's ids and tells whether it is live now", async () => {
    // Only Date is faked. Real timers keep running, so asynchronous waiting still works while now
    // stays at 10:07:00.000.
    vi.useFakeTimers({ now: new Date("2026-12-31T10:07:00.000Z"), toFake: ["Date"] });
    const fixture = createTopicFixture();
    const bloc = fixture.bloc();
    bloc.add(new CreateTopicOpenedEvent());
    // One millisecond before the frozen now, the smallest difference that counts as live.
    bloc.add(new SubmitTopicEvent(data(new Date(Date.now() - 1))));
    await bloc.settled();
    expect([bloc.state.status, bloc.state.isLiveNow]).toEqual([CreateTopicStatus.submissionSuccess, true]);
    const [created] = fixture.writers.creations;
    // The form's empty description reaches the writer as undefined, and tags left out arrive as an
    // empty list.
    expect(created).toMatchObject({ id: bloc.state.config?.topicId, title: "Jazz", description: undefined, tags: [] });
    expect(created?.conversation.id).toBe(bloc.state.config?.conversationId);

    // 3,600,000 ms is one hour ahead, so this topic is not live yet.
    bloc.add(new SubmitTopicEvent(data(new Date(Date.now() + 3_600_000), [new Tag("Books"), new Tag("Music")])));
    await bloc.settled();
    expect([bloc.state.status, bloc.state.isLiveNow]).toEqual([CreateTopicStatus.submissionSuccess, false]);
    expect(fixture.writers.creations[1]?.tags).toEqual(["Books", "Music"]);
  });

  it("reports a create that failed after the platform stored it, and a resubmission reuses the same ids without a second topic", async () => {
    const fixture = createTopicFixture();
    const bloc = fixture.bloc();
    const seen = statusesOf(bloc);
    bloc.add(new CreateTopicOpenedEvent());
    await bloc.settled();
    fixture.writers.failure = new Error("deadline-exceeded");
    // The writer stores the topic and then throws, as when an answer is lost: the member sees an
    // error although the topic exists.
    fixture.writers.failAfterStoring = true;
    bloc.add(new SubmitTopicEvent(data(new Date(Date.now() + 60_000))));
    await bloc.settled();
    fixture.writers.failure = undefined;
    bloc.add(new SubmitTopicEvent(data(new Date(Date.now() + 60_000))));
    await bloc.settled();

    // The slice drops the initial status that the stream delivers on subscribing.
    expect(seen.slice(1)).toEqual([
      CreateTopicStatus.edit,
      CreateTopicStatus.submissionInProgress,
      CreateTopicStatus.submissionError,
      CreateTopicStatus.submissionInProgress,
      CreateTopicStatus.submissionSuccess,
    ]);
    const [first, second] = fixture.writers.creations;
    expect([second?.id, second?.conversation.id]).toEqual([first?.id, first?.conversation.id]);
    // The writer was called twice, but both calls carried the same id, so the second replaced the
    // first and one topic is left.
    expect((await fixture.topics.findAllTopics()).map((topic) => topic.id.value)).toEqual([first?.id]);
    expect(logs.at("error")).toContain("CreateTopicBloc: Failed to create new topic");
  });
});
