/*
 * Checks the tag repository against an in-memory remote configuration that records how it was
 * read. Topic and onboarding tags come from the same list, so the two calls must give equal
 * results and differ only in the fetch flag.
 */
import { TagConfig } from "kavri_config";
import { Tag } from "kavri_core";
import { InMemoryRemoteConfig } from "kavri_core/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../testing/backend_platform";
import { FirebaseTagRepository } from "./firebase_tag_repository";

describe("the tag repository", () => {
  let logs: string[];
  beforeEach(() => {
    logs = captureLogLines();
  });

  it("answers one tag per configured text in order, fetching first unless cache first, for topics and onboarding alike", async () => {
    const config = new InMemoryRemoteConfig(new TagConfig({ tags: ["Science", "Books"] }));
    const repository = new FirebaseTagRepository(config);
    const topicTags = await repository.findAllTopicTags();
    expect(topicTags).toEqual([new Tag("Science"), new Tag("Books")]);
    expect(await repository.findAllOnboardingTags({ cacheFirst: true })).toEqual(topicTags);
    // The first call passes no options and so fetches first; `cacheFirst: true` turns into
    // `fetchFirst: false`.
    expect(config.reads).toEqual(["TagConfig(fetchFirst: true)", "TagConfig(fetchFirst: false)"]);
    expect(logs).toEqual([
      "info FirebaseTagRepository: Getting all topic tags",
      "info FirebaseTagRepository: Getting all topic tags",
    ]);
  });

  it("fails when the configuration has no tag entry", async () => {
    // With no entry the read gives undefined, which has to fail and not pass for an empty list.
    await expect(new FirebaseTagRepository(new InMemoryRemoteConfig()).findAllTopicTags()).rejects.toThrow(
      "Could not read the tags of the remote configuration",
    );
  });
});
