/*
 * Checks the two onboarding use cases against in-memory repositories and a fake account service,
 * with no network. The first group covers reading the tags and their bounds, including defaults
 * and failures. The second compares the complete profile sent to the repository with an expected
 * one, then looks at the merged profile and the account's new name. Its helper builds fresh fakes
 * on each call and fixes the date, which makes the onboarding time comparable.
 */
import { OnboardingConfig } from "kavri_config";
import {
  NoInput,
  OnlineState,
  Tag,
  UserContext,
  UserFactory,
  UserId,
  UserNotLoggedInException,
  UserProfile,
  VideoCallAvailability,
} from "kavri_core";
import {
  authUser,
  FakeAuthContext,
  FakeAuthService,
  InMemoryRemoteConfig,
  InMemoryTagRepository,
  InMemoryUserRepository,
} from "kavri_core/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GetOnboardingSkillsOutput, GetOnboardingTags } from "./get_onboarding_tags";
import { OnboardCurrentUser, OnboardCurrentUserInput } from "./onboard_current_user";

// Restores the real date after tests that fixed it; for the others it changes nothing.
afterEach(() => vi.useRealTimers());

const TAGS = [new Tag("Design", { emoji: "🎨" }), new Tag("Climate")];

describe("GetOnboardingTags", () => {
  // Each bound falls back on its own: a lower bound of 2 alone gives 2 and 7, an upper bound of 3
  // alone gives 1 and 3. The pair 9 and 4 comes through unchanged, neither swapped nor rejected.
  it.each<[string, OnboardingConfig | undefined, number, number]>([
    ["no entry", undefined, 1, 7],
    ["only a lower bound", OnboardingConfig.fromJson({ minTags: 2 }), 2, 7],
    ["only an upper bound", OnboardingConfig.fromJson({ maxTags: 3 }), 1, 3],
    ["bounds the wrong way round, passed on", OnboardingConfig.fromJson({ minTags: 9, maxTags: 4 }), 9, 4],
  ])("answers the tags with the bounds of %s", async (_, config, minTags, maxTags) => {
    const remoteConfig = config ? new InMemoryRemoteConfig(config) : new InMemoryRemoteConfig();
    const output = await new GetOnboardingTags(new InMemoryTagRepository([], TAGS), remoteConfig).call(new NoInput());
    expect(output).toEqual(new GetOnboardingSkillsOutput(TAGS, minTags, maxTags));
    // One read per call, asking for a fetch first.
    expect(remoteConfig.reads).toEqual(["OnboardingConfig(fetchFirst: true)"]);
  });

  it("answers an empty list when the entry lists no tags, and the defaults when the fetch fails", async () => {
    const remoteConfig = new InMemoryRemoteConfig(OnboardingConfig.fromJson({ minTags: 3 }));
    // The entry holds a lower bound of 3, yet 1 is expected: when the fetch fails, the use case
    // falls back to its defaults and not to that entry.
    remoteConfig.fetch = () => Promise.reject(new Error("offline"));
    const output = await new GetOnboardingTags(new InMemoryTagRepository([], undefined), remoteConfig).call(
      new NoInput(),
    );
    expect(output).toEqual(new GetOnboardingSkillsOutput([], 1, 7));
  });

  it("fails when the tags cannot be read", async () => {
    const tags = new InMemoryTagRepository();
    // Unlike missing tags, which become an empty list, a failed read is passed on to the caller
    // with its own error.
    tags.findAllOnboardingTags = () => Promise.reject(new Error("no tags entry"));
    await expect(new GetOnboardingTags(tags, new InMemoryRemoteConfig()).call(new NoInput())).rejects.toThrow(
      "no tags entry",
    );
  });
});

describe("OnboardCurrentUser", () => {
  const NOW = new Date("2026-12-31T10:00:00Z");
  // The bio and the friend count are not among the answers, so they must survive the merge; the
  // old link must give way to the answer.
  const stored = new UserProfile({
    id: new UserId("uid-1"),
    bio: "Kept bio",
    linkedInUrl: "https://www.linkedin.com/in/old",
    totalFriends: 4,
    onboarded: false,
  });

  function onboarding(member = authUser({ displayName: "Ann Lee", email: "ann@example.com" })) {
    // Only Date is faked, so promises and timers run as usual while the onboarding time equals NOW
    // exactly.
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    const auth = new FakeAuthContext(member);
    const service = new FakeAuthService(auth);
    const users = new InMemoryUserRepository(stored);
    const useCase = new OnboardCurrentUser(new UserContext(service, auth, new UserFactory()), users);
    return { service, users, onboard: (input: OnboardCurrentUserInput) => useCase.call(input) };
  }

  // The full profile expected for the standard answers, with the fields a case changes laid over
  // it. An override of undefined also replaces the value, as in the row without an e-mail.
  const written = (overrides: Partial<Record<string, unknown>>) =>
    new UserProfile({
      id: new UserId("uid-1"),
      displayName: "Ann",
      email: "ann@example.com",
      avatarUrl: "https://example.com/ann.png",
      location: "Zurich",
      linkedInUrl: "",
      headline: "Maker",
      skills: [new Tag("a"), new Tag("b")],
      onboarded: true,
      onboardedAt: NOW,
      onlineState: OnlineState.online,
      videoState: VideoCallAvailability.available,
      ...overrides,
    });

  const answers = new OnboardCurrentUserInput({
    displayName: "Ann",
    linkedInUrl: "",
    headline: "Maker",
    location: "Zurich",
    tags: ["a", "b"],
  });

  it("writes the answers, tags in order, marks the profile onboarded, keeps the rest and names the account", async () => {
    const { service, users, onboard } = onboarding();
    await onboard(answers);
    expect(users.updated).toEqual([written({})]);
    const profile = users.profiles.get("uid-1");
    // The empty link has replaced the old one: an empty string counts as a present field, where
    // undefined would have left the stored value.
    expect([profile?.bio, profile?.totalFriends, profile?.linkedInUrl]).toEqual(["Kept bio", 4, ""]);
    // The tags are built from their texts alone, so they carry no attributes.
    expect(users.updated[0]?.skills?.map((tag) => tag?.attributes)).toEqual([undefined, undefined]);
    expect(service.updates).toEqual([["Ann", undefined]]);
  });

  it.each([
    [
      "a member signed in by phone: no e-mail field",
      authUser({ displayName: "Ann Lee", email: undefined }),
      answers,
      { email: undefined },
    ],
    ["no tags: an empty list", undefined, answers.copyWith({ tags: undefined }), { skills: [] }],
    ["no name: the account's", undefined, answers.copyWith({ displayName: undefined }), { displayName: "Ann Lee" }],
    [
      "a name of emoji and a long city, as typed",
      undefined,
      answers.copyWith({ displayName: " 🦊 ", location: "x".repeat(300) }),
      { displayName: " 🦊 ", location: "x".repeat(300) },
    ],
  ])("writes for %s", async (_, member, input, changed) => {
    // Rows that give undefined as the member get the default account, because a default parameter
    // applies to undefined.
    const { users, onboard } = onboarding(member);
    await onboard(input);
    expect(users.updated).toEqual([written(changed)]);
  });

  it("writes nothing while nobody is signed in, and names no account when the write fails", async () => {
    const signedOut = onboarding();
    signedOut.service.updates.length = 0;
    // Has a context without a member but shares the repository above, so the check below can see
    // whether anything was written.
    const nobody = new OnboardCurrentUser(
      new UserContext(new FakeAuthService(new FakeAuthContext()), new FakeAuthContext(), new UserFactory()),
      signedOut.users,
    );
    await expect(nobody.call(answers)).rejects.toBeInstanceOf(UserNotLoggedInException);
    expect(signedOut.users.updated).toEqual([]);

    const failing = onboarding();
    failing.users.writeFailure = new Error("write refused");
    await expect(failing.onboard(answers)).rejects.toThrow("write refused");
    // The profile is written before the account is renamed, so a refused write ends the call with
    // the account untouched.
    expect(failing.service.updates).toEqual([]);
  });
});
