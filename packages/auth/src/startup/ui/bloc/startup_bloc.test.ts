/*
 * Runs the start-up machine over the real checks and compares the exact states it emits, starting
 * after the initial one. `gate` wires one set of fakes per test, and the test sets configuration,
 * platform, installed version or sign-in state on them before the step that should see the change.
 * The first run starts with `AppStartedEvent`; later runs come from a retry event or from the
 * lifecycle reporting `resumed`. Package info and platform live outside the gate, so hooks reset
 * them around each test.
 */
import { AppVersionConfig, type Config, SystemConfig } from "kavri_config";
import {
  CheckAppVersion,
  GetSystemState,
  IsUserLoggedIn,
  LifecycleManager,
  PackageLocalAppVersionInfo,
  SystemOnline,
} from "kavri_core";
import { authUser, FakeAuthContext, InMemoryRemoteConfig, recordLogs } from "kavri_core/testing";
import { type PlatformKind, providePackageInfo, setPlatformKindForTesting } from "platform_device";
import { testBloc } from "platform_kit/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  AppStartedEvent,
  AppUpdateRequiredState,
  CheckingStartupState,
  NavigateToAuthorization,
  NavigateToLoginPage,
  NavigateToMaintenancePage,
  OnRetryStartupEvent,
  StartupBloc,
  StartupDependencies,
  StartupErrorState,
  type StartupState,
} from "./startup_bloc";

/**
 * The two stores differ so that the update test can tell which platform's entry was picked.
 */
const ANDROID_STORE = "https://play.example/kavri";
const IOS_STORE = "https://apps.example/kavri";
/**
 * Against the installed 1.4.0 this minimum demands an update; against the 2.1.0 used in the retry
 * test it lets the member through.
 */
const APP_VERSION = AppVersionConfig.fromJson({
  android: { minVersion: "2.0.0", storeUrl: ANDROID_STORE },
  ios: { minVersion: "2.0.0", storeUrl: IOS_STORE },
});
const OFFLINE = SystemConfig.fromJson({ status: "offline", title: { en: "Away" }, message: { en: "Soon" } });

/**
 * The count shows whether a run got as far as the sign-in check, and `failing` makes that check
 * throw.
 */
class CountingAuthContext extends FakeAuthContext {
  checks = 0;
  failing = false;
  override async isLoggedIn(): Promise<boolean> {
    this.checks++;
    if (this.failing) throw new Error("session unreadable");
    return super.isLoggedIn();
  }
}

/**
 * `bloc` is a factory because constructing the machine already subscribes it to the lifecycle; a
 * test can prepare the fakes first.
 */
interface Gate {
  remoteConfig: InMemoryRemoteConfig;
  auth: CountingAuthContext;
  lifecycle: LifecycleManager;
  bloc: () => StartupBloc;
}

/** `refreshing`: the lifecycle refreshes this gate's configuration on every return to the foreground. */
function gate(signedIn = false, refreshing = false): Gate {
  // Both checks read this one configuration, and a refreshing lifecycle fetches into it too, so a
  // published entry reaches the next run.
  const remoteConfig = new InMemoryRemoteConfig();
  const auth = new CountingAuthContext(signedIn ? authUser() : undefined);
  const lifecycle = new LifecycleManager(refreshing ? remoteConfig : undefined);
  const dependencies = new StartupDependencies(
    lifecycle,
    new GetSystemState(remoteConfig, new SystemOnline()),
    new CheckAppVersion(remoteConfig, new PackageLocalAppVersionInfo()),
    new IsUserLoggedIn(auth),
  );
  return { remoteConfig, auth, lifecycle, bloc: () => new StartupBloc(dependencies) };
}

/**
 * One instance can stand for every checking step because states are compared by content, not
 * identity; the machine emits a new object on each run.
 */
const checking = new CheckingStartupState();
/**
 * A zero timeout fires only after the promise callbacks already queued, which lets a chain of
 * awaits over in-memory fakes run through.
 */
const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));
const started = (bloc: StartupBloc) => bloc.add(new AppStartedEvent());

beforeEach(() =>
  providePackageInfo({ appName: "kavri", packageName: "app.kavri", version: "1.4.0", buildNumber: "7" }),
);
afterEach(() => {
  providePackageInfo(undefined);
  setPlatformKindForTesting(undefined);
});

describe("the start-up gate", () => {
  it("sends the member to maintenance while the service is offline, without looking at version or sign-in", async () => {
    // Signed in, outdated and offline at once: each check would give a different outcome, so
    // maintenance wins only by being checked first.
    const { remoteConfig, auth, bloc } = gate(true);
    remoteConfig.set(OFFLINE);
    remoteConfig.set(APP_VERSION);
    setPlatformKindForTesting("android");
    await testBloc({ build: bloc, act: started, expect: [checking, new NavigateToMaintenancePage()] });
    // A version check would have added a second read to this list.
    expect(remoteConfig.reads).toEqual(["SystemConfig(fetchFirst: false)"]);
    expect(auth.checks).toBe(0);
  });

  it.each<[PlatformKind, string]>([
    ["android", ANDROID_STORE],
    ["ios", IOS_STORE],
  ])(
    "on %s below the minimum version shows the update dialog with that platform's store and goes nowhere",
    async (platform, store) => {
      // Signed in, so a version check that let 1.4.0 pass would show up as
      // `NavigateToAuthorization`.
      const { remoteConfig, auth, bloc } = gate(true);
      remoteConfig.set(APP_VERSION);
      setPlatformKindForTesting(platform);
      await testBloc({ build: bloc, act: started, expect: [checking, new AppUpdateRequiredState(store)] });
      expect(auth.checks).toBe(0);
    },
  );

  it.each<[string, boolean, StartupState]>([
    ["a signed-out newcomer to sign-in", false, new NavigateToLoginPage()],
    ["a signed-in member to authorization", true, new NavigateToAuthorization()],
  ])("with no system or version entries, sends %s", async (_, signedIn, destination) => {
    const { bloc } = gate(signedIn);
    setPlatformKindForTesting("android");
    await testBloc({ build: bloc, act: started, expect: [checking, destination] });
  });

  it("counts a version entry without a store address as no update required", async () => {
    const { remoteConfig, bloc } = gate(false);
    // 9.0.0 is far above the installed 1.4.0, yet the run goes on to sign-in: the update state
    // cannot be built without a store address.
    remoteConfig.set(AppVersionConfig.fromJson({ android: { minVersion: "9.0.0" }, ios: { minVersion: "9.0.0" } }));
    setPlatformKindForTesting("android");
    await testBloc({ build: bloc, act: started, expect: [checking, new NavigateToLoginPage()] });
  });

  it("shows the error page when the installed version cannot be read, and retrying runs every check again", async () => {
    const { remoteConfig, bloc } = gate(false);
    remoteConfig.set(APP_VERSION);
    // Takes back the version given in `beforeEach`, so the version check throws.
    providePackageInfo(undefined);
    const logs = recordLogs();
    await testBloc({
      build: bloc,
      act: async (gateBloc) => {
        started(gateBloc);
        // The first run must end before the version is provided; otherwise it could read 2.1.0 and
        // never reach the error state.
        await gateBloc.settled();
        providePackageInfo({ appName: "kavri", packageName: "app.kavri", version: "2.1.0", buildNumber: "" });
        gateBloc.add(new OnRetryStartupEvent());
      },
      expect: [checking, new StartupErrorState(), checking, new NavigateToLoginPage()],
    });
    // A version failure is caught and logged by the machine itself, so no `errors` are expected
    // here, unlike the sign-in failure in the next test.
    expect(logs.at("error")).toContain("StartupBloc: Failed to check version");
  });

  it("shows the error page, never a blank splash, when the sign-in state cannot be read", async () => {
    const { auth, bloc } = gate(true);
    auth.failing = true;
    await testBloc({
      build: bloc,
      act: started,
      expect: [checking, new StartupErrorState()],
      errors: [new Error("session unreadable")],
    });
  });

  it("runs the checks again each time the app comes back to the foreground", async () => {
    const { lifecycle, auth, bloc } = gate(false);
    await testBloc({
      build: bloc,
      act: async (gateBloc) => {
        started(gateBloc);
        await gateBloc.settled();
        // Signing in between the runs changes the destination, which proves that the second run
        // asked again instead of repeating its first answer.
        auth.signIn(authUser());
        // Only `resumed` starts a run, so this step adds no states of its own.
        lifecycle.onLifecycleChanged("inactive");
        lifecycle.onLifecycleChanged("resumed");
        await macrotask();
      },
      expect: [checking, new NavigateToLoginPage(), checking, new NavigateToAuthorization()],
    });
  });

  it.each<[string, StartupState, Config, StartupState]>([
    [
      "no longer needs the update once the minimum was lowered",
      new AppUpdateRequiredState(ANDROID_STORE),
      AppVersionConfig.fromJson({
        android: { minVersion: "1.0.0", storeUrl: ANDROID_STORE },
        ios: { minVersion: "1.0.0", storeUrl: IOS_STORE },
      }),
      new NavigateToLoginPage(),
    ],
    [
      "goes to maintenance once the service went offline",
      new AppUpdateRequiredState(ANDROID_STORE),
      OFFLINE,
      new NavigateToMaintenancePage(),
    ],
  ])("on the return that brings the new setting, %s", async (_, before, published, after) => {
    const { remoteConfig, lifecycle, bloc } = gate(false, true);
    remoteConfig.set(APP_VERSION);
    setPlatformKindForTesting("android");
    // Held back until a fetch, so the first run still compares 1.4.0 with 2.0.0 and asks for the
    // update. After the return the minimum is 1.0.0 and the member reaches sign-in, or the offline
    // entry leads to maintenance.
    remoteConfig.publishForNextFetch(published);
    await testBloc({
      build: bloc,
      act: async (gateBloc) => {
        started(gateBloc);
        await gateBloc.settled();
        lifecycle.onLifecycleChanged("paused");
        lifecycle.onLifecycleChanged("resumed");
        // Leaves time for the fetch begun by the return and for the retry event, which waits for
        // that fetch before it runs the checks.
        await macrotask();
        await macrotask();
        await gateBloc.settled();
      },
      expect: [checking, before, checking, after],
    });
    // The single fetch belongs to the return; the first run read what was already there.
    expect(remoteConfig.fetches).toBe(1);
  });

  it("runs the first checks at once, even when a return to the foreground during start-up is still fetching", async () => {
    const { remoteConfig, lifecycle, bloc } = gate(false, true);
    // This fetch never ends, so a first run that waited for the refresh, as a retry does, would
    // never reach the login state.
    remoteConfig.fetch = () => new Promise(() => {});
    lifecycle.onLifecycleChanged("resumed");
    const gateBloc = bloc();
    started(gateBloc);
    await macrotask();
    expect(gateBloc.state).toEqual(new NavigateToLoginPage());
    // Built by hand instead of through `testBloc`, so the test has to end the lifecycle
    // subscription itself.
    await gateBloc.close();
  });
});
