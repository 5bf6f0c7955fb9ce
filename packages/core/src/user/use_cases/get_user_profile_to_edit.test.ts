import { OnboardingConfig } from "kavri_config";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeRemoteConfig } from "../../auth/test_doubles";
import { Tag } from "../../tag/domain/tag";
import { TagRepository } from "../../tag/domain/tag_repository";
import { recordLogs } from "../../test_support/recorded_logs";
import { NoInput } from "../../use_case/no_input";
import { UserId } from "../domain/user_id";
import { UserProfile } from "../domain/user_profile";
import { InMemoryUserRepository, userContextOf } from "../test_doubles";
import { GetUserProfileToEdit } from "./get_user_profile_to_edit";

class FixedTags extends TagRepository {
  readonly reads: (boolean | undefined)[] = [];

  async findAllTopicTags(): Promise<Tag[]> {
    return [];
  }

  async findAllOnboardingTags(options?: { cacheFirst?: boolean }): Promise<Tag[]> {
    this.reads.push(options?.cacheFirst);
    return [new Tag("ai"), new Tag("music")];
  }
}

describe("GetUserProfileToEdit", () => {
  let users: InMemoryUserRepository;
  let tags: FixedTags;
  beforeEach(() => {
    recordLogs();
    users = new InMemoryUserRepository(new UserProfile({ id: new UserId("me"), displayName: "Me" }));
    tags = new FixedTags();
  });

  const edit = (remoteConfig: FakeRemoteConfig) =>
    new GetUserProfileToEdit(userContextOf(true), users, tags, remoteConfig).call(new NoInput());

  it.each([
    ["the configured minimum", new FakeRemoteConfig(OnboardingConfig.fromJson({ minTags: 3 })), 3],
    ["5 without a minimum", new FakeRemoteConfig(OnboardingConfig.fromJson({})), 5],
    ["5 without the entry", new FakeRemoteConfig(), 5],
  ])("answers the cached profile, every onboarding tag and %s", async (_, remoteConfig, minTags) => {
    const output = await edit(remoteConfig);
    expect(output.minTags).toBe(minTags);
    expect(output.userProfile.displayName).toBe("Me");
    expect(output.tags).toEqual([new Tag("ai"), new Tag("music")]);
    expect(users.reads).toEqual([{ id: "me", cacheFirst: true }]);
    expect(tags.reads).toEqual([true]);
    expect(remoteConfig.reads).toEqual(["OnboardingConfig(fetchFirst: false)"]);
  });

  it("fails for a member without stored profile", async () => {
    users.profiles.clear();
    await expect(edit(new FakeRemoteConfig())).rejects.toThrow(
      "Could not find current user profile for user UserId(value: me)",
    );
  });
});
