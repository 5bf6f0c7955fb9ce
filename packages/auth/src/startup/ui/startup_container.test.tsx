/*
 * Renders the start-up page inside the app and checks what the member sees and where they are
 * sent. `startupPage` supplies the dependencies and callbacks that the container looks up, with
 * navigations replaced by entries in an array. The container starts its checks as it mounts, so
 * version and platform have to be set before rendering unless their absence is the case under
 * test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { AppVersionConfig } from "kavri_config";
import {
  CheckAppVersion,
  GetSystemState,
  IsUserLoggedIn,
  LifecycleManager,
  PackageLocalAppVersionInfo,
  SystemOnline,
} from "kavri_core";
import { FakeAuthContext, InMemoryRemoteConfig } from "kavri_core/testing";
import { Locale, Localizations, S } from "kavri_intl";
import { routePage, routeRecord } from "kavri_router";
import { renderInApp } from "kavri_widgets/testing";
import { providePackageInfo, setPlatformKindForTesting } from "platform_device";
import { afterEach, describe, expect, it } from "vitest";
import { Strings } from "../../generated/l10n";
import { StartupDependencies } from "./bloc/startup_bloc";
import { StartupContainer, StatupCallbacks } from "./startup_container";

const STORE = "https://play.example/kavri";
/**
 * The minimum itself is enough: 1.0.0 is held on the dialog, while 2.0.0 passes.
 */
const MIN_VERSION_2 = AppVersionConfig.fromJson({
  android: { minVersion: "2.0.0", storeUrl: STORE },
  ios: { minVersion: "2.0.0", storeUrl: STORE },
});

function startupPage(remoteConfig: InMemoryRemoteConfig, navigations: string[]) {
  // Created once outside the record, so a rebuilt page gets the same dependencies. The lifecycle
  // has no configuration to refresh, and the auth fake starts signed out.
  const dependencies = new StartupDependencies(
    new LifecycleManager(undefined),
    new GetSystemState(remoteConfig, new SystemOnline()),
    new CheckAppVersion(remoteConfig, new PackageLocalAppVersionInfo()),
    new IsUserLoggedIn(new FakeAuthContext()),
  );
  // Returns a callback per path; `void` drops the number `push` returns, to fit `Promise<void>`.
  const record = (path: string) => async () => void navigations.push(path);
  return routePage(
    <Localizations locale={new Locale("en", "")} delegates={[S.delegate, Strings.delegate]}>
      <StartupContainer remoteConfig={remoteConfig} />
    </Localizations>,
    routeRecord(StartupDependencies, () => dependencies),
    routeRecord(
      StatupCallbacks,
      () => new StatupCallbacks(record("/login"), record("/maintenance"), record("/authorization")),
    ),
  );
}

afterEach(() => {
  cleanup();
  providePackageInfo(undefined);
  setPlatformKindForTesting(undefined);
});

describe("StartupContainer", () => {
  it("keeps a member below the minimum version on the update dialog, which nothing dismisses", async () => {
    providePackageInfo({ appName: "kavri", packageName: "app.kavri", version: "1.0.0", buildNumber: "1" });
    setPlatformKindForTesting("android");
    const remoteConfig = new InMemoryRemoteConfig(MIN_VERSION_2);
    const navigations: string[] = [];
    const app = await renderInApp(() => startupPage(remoteConfig, navigations));
    const dialog = await screen.findByRole("dialog");
    await app.backPress();
    fireEvent.keyDown(document, { key: "Escape" });
    // Comparing the element itself also rules out a dialog that closed and opened again.
    expect(screen.getByRole("dialog")).toBe(dialog);
    expect(navigations).toEqual([]);
  });

  it("shows the error page when the installed version cannot be read, and its retry runs the checks again", async () => {
    // No package info is provided here, so the first version check fails.
    const remoteConfig = new InMemoryRemoteConfig(MIN_VERSION_2);
    const navigations: string[] = [];
    await renderInApp(() => startupPage(remoteConfig, navigations));
    await screen.findByRole("button", { name: "Try again" });
    expect(screen.getByText("support@kavri.app")).toBeTruthy();
    providePackageInfo({ appName: "kavri", packageName: "app.kavri", version: "2.0.0", buildNumber: "1" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    // Exactly one entry: the failed run navigated nowhere, and the retry did so once.
    await waitFor(() => expect(navigations).toEqual(["/login"]));
  });
});
