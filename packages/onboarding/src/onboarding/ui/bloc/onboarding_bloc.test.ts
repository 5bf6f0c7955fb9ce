/*
 * Pins the exact order of states that `OnboardingBloc` emits while it loads, writes and signs out.
 * Each test builds the bloc over a fixture, sends events, and compares what comes out with full
 * expected states. Failures are set on the fixture's fakes, which the test can change between two
 * events.
 */
import { Tag } from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import { onboardingFixture, TAGS } from "../../../testing/onboarding_fixture";
import {
  InitOnboardingEvent,
  NavigateToLogin,
  OnboardCurrentUserEvent,
  OnboardingBloc,
  OnboardingSignOutEvent,
  OnboardingState,
} from "./onboarding_bloc";
import { OnboardingUserProfile } from "./onboarding_profile_data";

const named = (name: string | undefined) => new OnboardingState({ displayName: AsyncState.success(name) });
const withTags = (state: OnboardingState) =>
  state.copyWith({ tags: AsyncState.success(TAGS), minTags: AsyncState.success(1), maxTags: AsyncState.success(7) });
/**
 * The four states of a start that works. Name and tags load one after the other, because the init
 * handler adds the tag event only when the name is settled.
 */
const opening = (name: string | undefined) => [
  new OnboardingState({ displayName: AsyncState.loading }),
  named(name),
  named(name).copyWith({ tags: AsyncState.loading }),
  withTags(named(name)),
];

/**
 * Adds one event only; the bloc itself goes on to the tags, and `settled` is awaited so that later
 * events meet a loaded state.
 */
const started = (bloc: OnboardingBloc) => {
  bloc.add(InitOnboardingEvent.instance);
  return bloc.settled();
};

describe("the onboarding screen's machine", () => {
  // A name is cut at its first blank without trimming: " Ann" splits into "" and "Ann", which
  // gives "". Only a name that is all blanks gives undefined.
  it.each([
    ["two words", "Ann Lee", "Ann"],
    ["one word", "Ann", "Ann"],
    ["blanks only", "   ", undefined],
    ["a leading blank", " Ann", ""],
  ])("offers the short name of a name of %s, then loads the tags", async (_, displayName, short) => {
    const { dependencies } = onboardingFixture({ displayName });
    await testBloc({ build: () => new OnboardingBloc(dependencies), act: started, expect: opening(short) });
  });

  it("loads the tags all the same when the member cannot be read, and keeps the bounds unloaded when the tags fail", async () => {
    const fixture = onboardingFixture();
    // With nobody signed in, reading the member throws; the bloc catches this and still asks for
    // the tags.
    fixture.auth.signOut();
    fixture.tags.findAllOnboardingTags = () => Promise.reject(new Error("no tags"));
    const failedName = new OnboardingState({ displayName: AsyncState.error });
    await testBloc({
      build: () => new OnboardingBloc(fixture.dependencies),
      act: started,
      expect: [
        new OnboardingState({ displayName: AsyncState.loading }),
        failedName,
        failedName.copyWith({ tags: AsyncState.loading }),
        failedName.copyWith({ tags: AsyncState.error }),
      ],
    });
  });

  it("writes the answers with the tags' texts, and reports whether the write worked", async () => {
    const fixture = onboardingFixture();
    // The second argument is the LinkedIn address, left empty here. The extra data on "Design" is
    // there to show that it gets lost on the way.
    const answers = new OnboardingUserProfile("Ann", "", "Maker", "Zurich", [
      new Tag("Design", { a: 1 }),
      new Tag("Film"),
    ]);
    const loaded = withTags(named("Ann"));
    await testBloc({
      build: () => new OnboardingBloc(fixture.dependencies),
      act: async (bloc) => {
        await started(bloc);
        bloc.add(new OnboardCurrentUserEvent(answers));
        await bloc.settled();
        // Set only after the first write has settled, so the same answers succeed once and are
        // then refused.
        fixture.users.writeFailure = new Error("write refused");
        bloc.add(new OnboardCurrentUserEvent(answers));
      },
      expect: [
        ...opening("Ann"),
        loaded.copyWith({ submit: AsyncState.loading }),
        loaded.copyWith({ submit: AsyncState.success(undefined) }),
        loaded.copyWith({ submit: AsyncState.loading }),
        loaded.copyWith({ submit: AsyncState.error }),
      ],
    });
    const [profile] = fixture.users.updated;
    expect([profile?.displayName, profile?.headline, profile?.location, profile?.linkedInUrl]).toEqual([
      "Ann",
      "Maker",
      "Zurich",
      "",
    ]);
    // The bloc passes on only each tag's text, so "Design" comes back without its `{ a: 1 }`.
    expect(profile?.skills).toEqual([new Tag("Design"), new Tag("Film")]);
  });

  it("leads to the sign-in screen once signed out, even with the initial fields", async () => {
    const { dependencies } = onboardingFixture();
    await testBloc({
      build: () => new OnboardingBloc(dependencies),
      // No init event is sent, so the emitted state differs from the current one in its type
      // alone.
      act: (bloc) => bloc.add(OnboardingSignOutEvent.instance),
      expect: [new NavigateToLogin()],
    });
  });

  it("stays when signing out fails, reporting the failure", async () => {
    const fixture = onboardingFixture();
    const failure = new Error("no network");
    // The sign-out handler has no catch of its own: the failure leaves it before `NavigateToLogin`
    // is emitted, and so appears under `errors` with no state.
    fixture.authService.logoutFailure = failure;
    await testBloc({
      build: () => new OnboardingBloc(fixture.dependencies),
      act: (bloc) => bloc.add(OnboardingSignOutEvent.instance),
      expect: [],
      errors: [failure],
    });
  });
});
