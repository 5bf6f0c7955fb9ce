/*
 * Drives the authorization gate's bloc with in-memory collaborators and compares the states it
 * emits, in order. Each case gets a fresh set from gate(), moves the lifecycle or adds an event,
 * and lets the bloc settle before it goes on. The real CheckAuthorization runs in between, so
 * claims, profile and waitlist setting together decide the destination.
 */
import { WaitlistConfig } from "kavri_config";
import {
  CheckAuthorization,
  LifecycleManager,
  type LogoutCurrentUser,
  UserFactory,
  UserId,
  UserProfile,
} from "kavri_core";
import {
  authUser,
  FakeAuthContext,
  InMemoryRemoteConfig,
  InMemoryUserRepository,
  recordLogs,
} from "kavri_core/testing";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import {
  AuthorizationBloc,
  AuthorizationDependencies,
  AuthorizationErrorState,
  AuthorizationInitial,
  type AuthorizationState,
  CheckAuthorizationEvent,
  CheckingAuthorizationState,
  NavigateToLogin,
  NavigateToMain,
  NavigateToOnboarding,
  NavigateToWaitlist,
  UserBlockedState,
} from "./authorization_bloc";

/**
 * Without a status the access object is present but empty, which is how a member with no access
 * claim is set up.
 */
const claimsOf = (status?: string) => ({ kavriApp: { access: status ? { status } : {}, roles: [] } });
const WAITLIST_ON = WaitlistConfig.fromJson({ enabled: true, android: { enabled: true }, ios: { enabled: true } });
const WAITLIST_OFF = WaitlistConfig.fromJson({ enabled: false, android: { enabled: false }, ios: { enabled: false } });

interface Member {
  readonly status?: string;
  readonly onboarded?: boolean;
}

/**
 * `waitlist` null: the setting cannot be read. `refreshed`: the configuration the app reads instead,
 * which the lifecycle refreshes on every return to the foreground.
 */
function gate(
  member: Member | undefined,
  waitlist: WaitlistConfig | null = WAITLIST_ON,
  refreshed?: InMemoryRemoteConfig,
) {
  // With no member, undefined goes through and nobody is signed in; authUser is not called.
  const auth = new FakeAuthContext(member && authUser({}, claimsOf(member.status)));
  // The profile exists whoever is signed in, and counts as not onboarded unless the member says
  // otherwise.
  const profiles = new InMemoryUserRepository(
    new UserProfile({ id: new UserId("uid-1"), displayName: "Ann", onboarded: member?.onboarded ?? false }),
  );
  // A refreshed configuration wins over the waitlist argument; with neither, an empty one stands
  // for a setting that cannot be read.
  const remoteConfig = refreshed ?? (waitlist ? new InMemoryRemoteConfig(waitlist) : new InMemoryRemoteConfig());
  // The manager gets the same object that the check reads, so what a refresh brings in is what the
  // next check sees.
  const lifecycle = new LifecycleManager(refreshed);
  const dependencies = new AuthorizationDependencies(
    new CheckAuthorization(auth, new UserFactory(), remoteConfig, profiles),
    {} as LogoutCurrentUser,
    lifecycle,
  );
  // The bloc is handed out as a function because its constructor already subscribes to the
  // lifecycle; testBloc decides when that happens.
  return { lifecycle, auth, bloc: () => new AuthorizationBloc(dependencies) };
}

const checking = new CheckingAuthorizationState();
/**
 * Resolves on a later turn of the event loop, after the promise callbacks already queued have run.
 */
const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the authorization gate", () => {
  it.each<[string, Member | undefined, WaitlistConfig | null, AuthorizationState]>([
    ["nobody signed in", undefined, WAITLIST_ON, new NavigateToLogin()],
    ["granted and onboarded", { status: "granted", onboarded: true }, WAITLIST_ON, new NavigateToMain()],
    ["granted, not onboarded", { status: "granted", onboarded: false }, WAITLIST_ON, new NavigateToOnboarding()],
    ["no access claim, waitlist on", {}, WAITLIST_ON, new NavigateToWaitlist()],
    ["no access claim, waitlist off", { onboarded: true }, WAITLIST_OFF, new NavigateToMain()],
    ["blocked", { status: "blocked" }, WAITLIST_ON, new UserBlockedState()],
    ["no access claim and no readable waitlist setting", {}, null, new AuthorizationErrorState()],
  ])("%s: routes to the matching state once the app has started", async (_, member, waitlist, destination) => {
    const { lifecycle, bloc } = gate(member, waitlist);
    await testBloc({
      build: bloc,
      act: async (gateBloc) => {
        lifecycle.onRouterReady();
        await macrotask();
        await gateBloc.settled();
      },
      expect: [checking, destination],
    });
  });

  it("checks nothing while the app is in the background, and again on every return and retry", async () => {
    const { lifecycle, auth, bloc } = gate({ status: "blocked" });
    const logs = recordLogs();
    await testBloc({
      build: bloc,
      act: async (gateBloc) => {
        lifecycle.onLifecycleChanged("paused");
        await macrotask();
        // "paused" passes no event to the bloc, so not even the checking state has appeared.
        expect(gateBloc.state).toEqual(new AuthorizationInitial());
        lifecycle.onLifecycleChanged("resumed");
        await macrotask();
        // The blocked result has to be out before the claims change below, or the first check
        // might already see the new ones.
        await gateBloc.settled();
        // The new claims grant access but the profile is still not onboarded, hence onboarding as
        // the last state.
        auth.signIn(authUser({}, claimsOf("granted")));
        gateBloc.add(new CheckAuthorizationEvent());
      },
      expect: [checking, new UserBlockedState(), checking, new NavigateToOnboarding()],
    });
    // One line for each completed check: the return and the retry. The pause adds none.
    expect(
      logs.at("info").filter((line) => line.startsWith("AuthorizationBloc: Authorization state is ")),
    ).toHaveLength(2);
  });

  it("shows the error page when the check fails, and logs why", async () => {
    const { lifecycle, auth, bloc } = gate({ status: "granted" });
    // Replaced on this one instance, so the check itself rejects and the bloc's catch branch runs.
    auth.getCurrentUser = async () => {
      throw new Error("token refresh failed");
    };
    const logs = recordLogs();
    await testBloc({
      build: bloc,
      act: async () => {
        lifecycle.onRouterReady();
        await macrotask();
      },
      expect: [checking, new AuthorizationErrorState()],
    });
    expect(logs.at("error")).toContain("AuthorizationBloc: Failed to check authorization");
  });

  it("lets a member through on the return that brings the waitlist setting, once that return's refresh has it", async () => {
    const remoteConfig = new InMemoryRemoteConfig();
    const { lifecycle, bloc } = gate({ onboarded: true }, null, remoteConfig);
    // The setting is published before the first check, yet that check still ends in the error
    // state: the value becomes readable only with a fetch.
    remoteConfig.publishForNextFetch(WAITLIST_OFF);
    await testBloc({
      build: bloc,
      act: async (gateBloc) => {
        lifecycle.onRouterReady();
        await macrotask();
        await gateBloc.settled();
        lifecycle.onLifecycleChanged("paused");
        lifecycle.onLifecycleChanged("resumed");
        // Two turns here, because on a return the handler awaits the configuration refresh before
        // it starts its check.
        await macrotask();
        await macrotask();
        await gateBloc.settled();
      },
      expect: [checking, new AuthorizationErrorState(), checking, new NavigateToMain()],
    });
    // Start-up fetched nothing; the single fetch belongs to the return.
    expect(remoteConfig.fetches).toBe(1);
  });
});
