/*
 * Checks how tutorial completion is read and recorded, and how the default topic tags are fetched,
 * over in-memory repositories. The completion tests run the real service, so they show how its
 * error handling and that of the use case above it combine. Log lines are part of the expected
 * results, because a swallowed failure is visible only there.
 */
import { LoggerConfig } from "kavri_logger";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Tag } from "../tag/domain/tag";
import { GetDefaultTopicTags } from "../tag/use_cases/get_default_topic_tags";
import {
  InMemoryTagRepository,
  InMemoryTutorialRepository,
  type RecordedLogs,
  recordLogs,
  userContextFor,
} from "../testing";
import { NoInput } from "../use_case/no_input";
import { User } from "../user/domain/user";
import { UserId } from "../user/domain/user_id";
import { Tutorial, TutorialName } from "./domain/tutorial";
import { TutorialService } from "./domain/tutorial_service";
import { CreateTopicTutorialCompleted } from "./use_cases/create_topic_tutorial_completed";

const member = new User(new UserId("u1"));

/** The store with `record` in the member's document, or no document at all. */
const storedTutorials = (record: Tutorial | undefined) =>
  new InMemoryTutorialRepository(record ? { u1: [record] } : {});

let logs: RecordedLogs;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => LoggerConfig.reset());

describe("TutorialService.isCompleted", () => {
  // Each row gives the stored record, the signed-in member, the answer and the error lines. In the
  // last row the stored record says false, yet the answer is true, because without a member the
  // record cannot be looked up.
  it.each([
    ["a record that is not completed", new Tutorial(TutorialName.createTopic, false), member, false, []],
    ["a completed record", new Tutorial(TutorialName.createTopic, true), member, true, []],
    ["no record at all", undefined, member, true, ["TutorialService: Failed to get tutorial TutorialName.createTopic"]],
    [
      "nobody signed in",
      new Tutorial(TutorialName.createTopic, false),
      undefined,
      true,
      ["TutorialService: Failed to get tutorial TutorialName.createTopic"],
    ],
  ])("answers for %s", async (_, record, user, expected, errors) => {
    const service = new TutorialService(userContextFor(user), storedTutorials(record));
    expect(await service.isCompleted(TutorialName.createTopic)).toBe(expected);
    expect(logs.at("error")).toEqual(errors);
  });

  it("names what it could not find", async () => {
    await new TutorialService(userContextFor(member), storedTutorials(undefined)).isCompleted(TutorialName.createTopic);
    // The log line says only which tutorial failed; the cause travels as the error beside it and
    // names both the tutorial and the user id.
    expect(String(logs.lines.at(-1)?.error)).toBe(
      "Error: Could not find tutorial TutorialName.createTopic for user u1",
    );
  });
});

describe("CreateTopicTutorialCompleted", () => {
  it("marks the tutorial completed for the member", async () => {
    // Starts with no document for the member, so the completed record found afterwards can only
    // come from the use case.
    const tutorials = storedTutorials(undefined);
    await new CreateTopicTutorialCompleted(new TutorialService(userContextFor(member), tutorials)).call(new NoInput());
    expect(await tutorials.findByUserIdAndName(member.id, TutorialName.createTopic)).toEqual(
      new Tutorial(TutorialName.createTopic, true),
    );
  });

  it("logs a failed store twice and completes normally", async () => {
    const tutorials = storedTutorials(undefined);
    // Makes the store's write fail, while the member can still be resolved.
    tutorials.writeFailure = new Error("write failed");
    const useCase = new CreateTopicTutorialCompleted(new TutorialService(userContextFor(member), tutorials));
    await expect(useCase.call(new NoInput())).resolves.toBeUndefined();
    // The service logs the failure and raises it again; the use case then logs it under its own
    // prefix and swallows it. Hence two lines for one failure, in this order.
    expect(logs.at("error")).toEqual([
      "TutorialService: Failed to mark tutorial completed",
      "UseCase - CreateTopicTutorialCompleted: Failed to mark tutorial completed",
    ]);
  });

  it("completes normally with nobody signed in", async () => {
    const useCase = new CreateTopicTutorialCompleted(
      new TutorialService(userContextFor(undefined), storedTutorials(undefined)),
    );
    // Here the service fails while resolving the member, before it gets to the store, and the use
    // case swallows that failure too.
    await expect(useCase.call(new NoInput())).resolves.toBeUndefined();
  });
});

describe("GetDefaultTopicTags", () => {
  it("reads the topic tags fresh, and an empty list when there are none", async () => {
    const repository = new InMemoryTagRepository([new Tag("music")]);
    expect(await new GetDefaultTopicTags(repository).call(new NoInput())).toEqual([new Tag("music")]);
    // The use case states no cache preference, which the repository records as undefined.
    expect(repository.reads).toEqual(["topic tags, cacheFirst undefined"]);
    // A repository that has no tags to give must still lead to an empty list, so callers can
    // iterate without a check.
    expect(await new GetDefaultTopicTags(new InMemoryTagRepository(undefined)).call(new NoInput())).toEqual([]);
    expect(logs.at("info")).toContain("UseCase - GetDefaultTopicTags: Getting default topic tags");
  });
});
