import { type Config, type ConfigType, RemoteConfig, type RemoteConfigReadOptions, TagConfig } from "kavri_config";
import { Tag } from "kavri_core";
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../testing/backend_platform";
import { FirebaseTagRepository } from "./firebase_tag_repository";

/** Remote configuration answering one fixed tag entry, or none, noting how it was read. */
class TagsOnly extends RemoteConfig {
  readonly reads: boolean[] = [];

  constructor(private readonly tags: string[] | undefined) {
    super();
  }

  async init(): Promise<void> {}
  async fetchAndActivate(): Promise<void> {}

  async get<T extends Config>(type: ConfigType<T>, options: RemoteConfigReadOptions): Promise<T | undefined> {
    this.reads.push(options.fetchFirst);
    if (type !== (TagConfig as unknown) || this.tags === undefined) return undefined;
    return new TagConfig({ tags: this.tags }) as unknown as T;
  }

  async getWithConverter<T>(): Promise<T> {
    throw new Error("not read here");
  }
}

describe("the tag repository", () => {
  let logs: string[];
  beforeEach(() => {
    logs = captureLogLines();
  });

  it("answers one tag per configured text in order, fetching first unless cache first, for topics and onboarding alike", async () => {
    const config = new TagsOnly(["Science", "Books"]);
    const repository = new FirebaseTagRepository(config);
    const topicTags = await repository.findAllTopicTags();
    expect(topicTags).toEqual([new Tag("Science"), new Tag("Books")]);
    expect(await repository.findAllOnboardingTags({ cacheFirst: true })).toEqual(topicTags);
    expect(config.reads).toEqual([true, false]);
    expect(logs).toEqual([
      "info FirebaseTagRepository: Getting all topic tags",
      "info FirebaseTagRepository: Getting all topic tags",
    ]);
  });

  it("fails when the configuration has no tag entry", async () => {
    await expect(new FirebaseTagRepository(new TagsOnly(undefined)).findAllTopicTags()).rejects.toThrow(
      "Could not read the tags of the remote configuration",
    );
  });
});
