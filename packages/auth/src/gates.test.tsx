/*
 * Mounts the start-up gate and the authorization gate in a real router and checks that each hands
 * over exactly once. Both are described by the same Gate shape, so one scenario serves them: open
 * the gate, let it navigate, open another page, then bring the app to the foreground while the
 * gate is still drawn. The recorded requests and the remaining stack must show no second
 * hand-over.
 */
import { act, cleanup, waitFor } from "@testing-library/react";
import {
  CheckAppVersion,
  CheckAuthorization,
  GetSystemState,
  IsUserLoggedIn,
  LifecycleManager,
  type LogoutCurrentUser,
  PackageLocalAppVersionInfo,
  SystemOnline,
  UserFactory,
  UserId,
  UserProfile,
} from "kavri_core";
import { authUser, FakeAuthContext, InMemoryRemoteConfig, InMemoryUserRepository } from "kavri_core/testing";
import type { RouteRecord } from "kavri_router";
import { KavriRouter, routeRecord } from "kavri_router";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthorizationCallbacks, AuthorizationContainer } from "./authorization/ui/authorization_container";
import { AuthorizationDependencies } from "./authorization/ui/bloc/authorization_bloc";
import { StartupDependencies } from "./startup/ui/bloc/startup_bloc";
import { StartupContainer, StatupCallbacks } from "./startup/ui/startup_container";
import { GATE_PATH, mountGate } from "./testing/gate_router";

const CLAIMS = { kavriApp: { access: { status: "granted" }, roles: [] } };
/**
 * A function, so that each gate gets a signed-in context of its own.
 */
const signedIn = () => new FakeAuthContext(authUser({}, CLAIMS));

interface Gate {
  /**
   * The records are built from a go function supplied by the harness, which lets the test observe
   * every navigation a gate asks for.
   */
  readonly container: ReactNode;
  readonly records: (go: (path: string) => () => Promise<void>) => RouteRecord<unknown>[];
  /** Where it hands a signed-in, onboarded member over to. */
  readonly destination: string;
}

function startupGate(lifecycle: LifecycleManager): Gate {
  // One configuration serves the system check, the version check and the container, so they cannot
  // see different settings.
  const remoteConfig = new InMemoryRemoteConfig();
  const dependencies = new StartupDependencies(
    lifecycle,
    new GetSystemState(remoteConfig, new SystemOnline()),
    new CheckAppVersion(remoteConfig, new PackageLocalAppVersionInfo()),
    new IsUserLoggedIn(signedIn()),
  );
  return {
    container: <StartupContainer remoteConfig={remoteConfig} />,
    records: (go) => [
      routeRecord(StartupDependencies, () => dependencies),
      routeRecord(StatupCallbacks, () => new StatupCallbacks(go("/login"), go("/maintenance"), go("/authorization"))),
    ],
    destination: "/authorization",
  };
}

function authorizationGate(lifecycle: LifecycleManager): Gate {
  // Onboarded and granted together lead to "/main-page"; with onboarded false the gate would go to
  // "/onboarding" instead.
  const profiles = new InMemoryUserRepository(
    new UserProfile({ id: new UserId("uid-1"), displayName: "Ann", onboarded: true }),
  );
  // The configuration is left empty: with access granted, this gate reaches its destination
  // without a waitlist setting.
  const dependencies = new AuthorizationDependencies(
    new CheckAuthorization(signedIn(), new UserFactory(), new InMemoryRemoteConfig(), profiles),
    {} as LogoutCurrentUser,
    lifecycle,
  );
  return {
    container: <AuthorizationContainer />,
    records: (go) => [
      routeRecord(AuthorizationDependencies, () => dependencies),
      routeRecord(
        AuthorizationCallbacks,
        () => new AuthorizationCallbacks(go("/login"), go("/main-page"), go("/onboarding"), go("/waitlist")),
      ),
    ],
    destination: "/main-page",
  };
}

// The router keeps state outside the component tree, so it is reset before each case as well as
// the tree being unmounted after it.
beforeEach(() => KavriRouter.resetForTesting());
afterEach(cleanup);

describe("a gate's hand-over", () => {
  it.each([
    ["start-up", startupGate],
    ["authorization", authorizationGate],
  ])(
    "of the %s gate happens once: a return to the foreground while its page fades out changes nothing",
    async (_, gateOf) => {
      const lifecycle = new LifecycleManager(undefined);
      // Called before the gate is mounted, so the gate has to pick up the started state when it
      // subscribes.
      lifecycle.onRouterReady();
      const gate = gateOf(lifecycle);
      const app = await mountGate(gate.container, gate.records, gate.destination, "/login");

      await app.open(GATE_PATH);
      // The first hand-over must be complete before the topic opens, or the order of requests
      // below would not be settled.
      await waitFor(() => expect(app.names(app.nested)).toEqual([gate.destination]));
      // A tapped notification opens a topic, and the app comes back to the foreground, while the
      // gate's page is still drawn on its way out.
      await app.open("/topics/t1");
      // Guards the scenario itself: if the gate were already gone, the return to the foreground
      // would prove nothing.
      expect(app.gateDrawn()).toBe(true);
      await act(async () => lifecycle.onLifecycleChanged("resumed"));
      // Waits longer than the library's default of one second, leaving time for the page to finish
      // fading.
      await waitFor(() => expect(app.gateDrawn()).toBe(false), { timeout: 2000 });
      // Another 50 milliseconds give a late navigation the chance to show up before the lists are
      // compared.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

      // The whole list is compared, so a repeated hand-over would appear as a fourth entry. For
      // the authorization gate the middle one is "/main-page".
      expect(app.requests).toEqual([GATE_PATH, gate.destination, "/topics/t1"]);
      expect(app.names(app.nested)).toEqual([gate.destination, "/topics/t1"]);
    },
  );
});
