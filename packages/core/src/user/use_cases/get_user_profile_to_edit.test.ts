/*
 * Runs the edit use case against in-memory repositories and configuration, checking both the
 * output and how each source was read. Repositories are rebuilt before each test, so recorded
 * reads start empty. Each case supplies its own configuration.
 */
import { OnboardingConfig } from "kavri_config";
import { beforeEach, describe, expect, it } from "vitest";
import { Tag } from "../../tag/domain/tag";
import {
  InMemoryRemoteConfig,
  InMemoryTagRepository,
  InMemoryUserRepository,
  recordLogs,
  userContextFor,
} from "../../testing";
import { NoInput } from "../../use_case/no_input";
import { UserId } from "../domain/user_id";
import { UserProfile } from "../domain/user_profile";
import { GetUserProfileToEdit } from "./get_user_profile_to_edit";

describe("GetUserProfileToEdit", () => {
  let users: InMemoryUserRepository;
  let tags: InMemoryTagRepository;
  beforeEach(() => {
    recordLogs();
    users = new InMemoryUserRepository(new UserProfile({ id: new UserId("me"), displayName: "Me" }));
    // The onboarding tags are the second argument; the first list is left empty because this use
    // case does not read it.
    tags = new InMemoryTagRepository([], [new Tag("ai"), new Tag("music")]);
  });

  // Reads users and tags when called, not when defined, so it picks up the instances made by
  // beforeEach.
  const edit = (remoteConfig: InMemoryRemoteConfig) =>
    new GetUserProfileToEdit(userContextFor("me"), users, tags, remoteConfig).call(new NoInput());

  // A configured 3 wins; an entry without minTags and a missing entry both end at 5.
  it.each([
    ["the configured minimum", new InMemoryRemoteConfig(OnboardingConfig.fromJson({ minTags: 3 })), 3],
    ["5 without a minimum", new InMemoryRemoteConfig(OnboardingConfig.fromJson({})), 5],
    ["5 without the entry", new InMemoryRemoteConfig(), 5],
  ])("answers the cached profile, every onboarding tag and %s", async (_, remoteConfig, minTags) => {
    const output = await edit(remoteConfig);
    expect(output.minTags).toBe(minTags);
    expect(output.userProfile.displayName).toBe("Me");
    expect(output.tags).toEqual([new Tag("ai"), new Tag("music")]);
    expect(users.reads).toEqual([{ id: "me", cacheFirst: true }]);
    expect(tags.reads).toEqual(["onboarding tags, cacheFirst true"]);
    expect(remoteConfig.reads).toEqual(["OnboardingConfig(fetchFirst: false)"]);
  });

  it("fails for a member without stored profile", async () => {
    // The member stays signed in, so the failure comes from the empty store and not from the
    // sign-in check.
    users.profiles.clear();
    await expect(edit(new InMemoryRemoteConfig())).rejects.toThrow(
      "Could not find current user profile for user UserId(value: me)",
    );
  });
});
