/*
 * Checks the two halves of topic editing: how a diff is reduced to the changed fields, and which
 * states the bloc passes through while it loads and saves. The bloc runs on the real use cases'
 * interfaces with a fixture behind them, whose recorded patches, stored topics and settable
 * failure show what a save did. Logs are recorded anew for each test, since failures must also
 * leave an error line.
 */
import { Tag, TopicSchedule } from "kavri_core";
import { type RecordedLogs, recordLogs } from "kavri_core/testing";
import { LoggerConfig } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { annsTopic, editTopicFixture } from "../../../testing/edit_topic_fixture";
import { EditTopicBloc, EditTopicState, LoadEditTopicEvent, SubmitUpdatedTopicEvent } from "./edit_topic_bloc";
import { EditTopicConfig, EditTopicData } from "./edit_topic_data";

let logs: RecordedLogs;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => LoggerConfig.reset());

const [books, music, science] = [new Tag("Books"), new Tag("Music"), new Tag("Science")];
const start = new Date("2031-06-01T18:05:00.000Z");

describe("EditTopicData.diff", () => {
  const initial = new EditTopicData({
    title: "Jazz",
    description: "",
    tags: [books, music],
    schedule: TopicSchedule.once,
    startTime: start,
  });
  // The columns are the case's name, the values laid over the initial ones, and the expected diff.
  // Tags and dates are built afresh where they count as unchanged, so equality has to go by value
  // and not by identity.
  it.each([
    ["nothing changed", {}, {}],
    ["the same tags taken out and put back in their order", { tags: [new Tag("Books"), new Tag("Music")] }, {}],
    ["the same tags in another order", { tags: [music, books] }, { tags: [music, books] }],
    ["the rounded start left as it was, read from its ISO text", { startTime: new Date(start.toISOString()) }, {}],
    [
      "a new start",
      { startTime: new Date("2031-06-01T18:10:00.000Z") },
      { startTime: new Date("2031-06-01T18:10:00.000Z") },
    ],
    [
      "title and schedule",
      { title: "Jazz!", schedule: TopicSchedule.everyMonth },
      { title: "Jazz!", schedule: TopicSchedule.everyMonth },
    ],
    [
      "a description written where there was none",
      { description: "Bring a record" },
      { description: "Bring a record" },
    ],
  ])("holds only what changed: %s", (_case, changes, expected) => {
    // Spreading the record copies its fields, so whatever the case does not name keeps its initial
    // value.
    const current = new EditTopicData({ ...initial, ...changes });
    expect(initial.diff(current)).toEqual(new EditTopicData(expected));
  });
});

describe("EditTopicBloc", () => {
  // Builds a new fixture by default; a test that inspects the writers or topics afterwards passes
  // in its own.
  const build = (fixture = editTopicFixture()) => new EditTopicBloc(fixture.updateTopic, fixture.getEditTopicConfig);
  // What loading "t1" must yield. The description limit is undefined, which shows that an absent
  // limit passes through as absent.
  const config = new EditTopicConfig({
    topic: annsTopic(),
    minTags: 1,
    maxTags: 3,
    maxTitleLength: 20,
    maxDescriptionLength: undefined,
    tags: [books, music, science],
    maxDaysInFuture: 5,
    deltaInMinutes: 5,
  });

  it("loads the topic with the creation limits and the selectable tags", () =>
    testBloc({
      build,
      // The expected list starts at loading: the state the bloc is built with is not part of it.
      act: (bloc) => bloc.add(new LoadEditTopicEvent("t1")),
      expect: [new EditTopicState(AsyncState.loading), new EditTopicState(AsyncState.success(config))],
    }));

  it("fails to load a topic that is gone", async () => {
    await testBloc({
      build,
      // The fixture has no topic under this id, so the lookup's failure has to end in the error
      // state instead of escaping the handler.
      act: (bloc) => bloc.add(new LoadEditTopicEvent("gone")),
      expect: [new EditTopicState(AsyncState.loading), new EditTopicState(AsyncState.error)],
    });
    expect(logs.at("error")).toContain("EditTopicBloc: Failed to load topic to edit");
  });

  it("sends only the changed fields, the tags as their texts", async () => {
    const fixture = editTopicFixture();
    const bloc = build(fixture);
    bloc.add(new SubmitUpdatedTopicEvent("t1", new EditTopicData({ title: "Jazz!", tags: [music] })));
    // Adding an event does not wait for its handler, so the state and the patches are read only
    // after it has finished.
    await bloc.settled();
    expect(bloc.state.submit).toEqual(AsyncState.success(undefined));
    expect(fixture.writers.patches).toHaveLength(1);
    // The bloc hands over "Music" as text, and the patch holds a Tag again by the time it reaches
    // the writer. The undefined fields prove that untouched values are not sent.
    expect(fixture.writers.patches[0]).toMatchObject({
      title: "Jazz!",
      tags: [music],
      description: undefined,
      startTime: undefined,
    });
  });

  // The blank title is stopped in the bloc with a writer that would accept it; the second title is
  // valid and fails only at the writer. Both must look the same to the screen.
  it.each([
    ["a blank title", new EditTopicData({ title: "  " }), undefined],
    ["a refusal by the platform", new EditTopicData({ title: "Mine now" }), new Error("permission-denied")],
  ])("refuses %s and saves nothing", async (_case, data, failure) => {
    const fixture = editTopicFixture();
    fixture.writers.failure = failure;
    await testBloc({
      build: () => build(fixture),
      act: (bloc) => bloc.add(new SubmitUpdatedTopicEvent("t1", data)),
      expect: [
        new EditTopicState(AsyncState.initial, AsyncState.loading),
        new EditTopicState(AsyncState.initial, AsyncState.error),
      ],
    });
    // The stored topic keeps its old title, so neither refusal left a partial save.
    expect(fixture.topics.get("t1")?.title).toBe("Jazz");
    expect(logs.at("error")).toContain("EditTopicBloc: Failed to submit edited topic");
  });
});
