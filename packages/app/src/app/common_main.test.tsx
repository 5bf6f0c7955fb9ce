/*
 * Runs the real start-up sequence against an address where nothing answers, and checks the order
 * of its log lines and the objects it leaves registered. The lines are captured at the error
 * tracking singleton, which commonMain configures as the logger's receiver, so the spies must be
 * in place before it runs. Start-up fills many process-wide singletons, and the closing hook
 * clears or restores them.
 */
import { act, cleanup, waitFor } from "@testing-library/react";
import { GetInTouchBloc } from "kavri_contact";
import { KavriErrorTracking } from "kavri_error_tracking";
import { LoggerConfig } from "kavri_logger";
import { DeviceNotificationPresenter, NotificationPresenter } from "kavri_notification";
import { ConvoOverlayNavigator, KavriRouter } from "kavri_router";
import { RecordingConvoOverlay } from "kavri_router/testing";
import { KavriShare } from "kavri_share";
import { memoryPersistence } from "platform_cloud";
import { Bloc, getIt } from "platform_kit";
import { RtcEngineFactory } from "platform_rtc";
import { setUncaughtErrorHandler } from "platform_ui";
import { afterAll, describe, expect, it, vi } from "vitest";
import { commonMain } from "./common_main";

// Nothing listens there: start-up must still reach the first screen when the platform cannot be reached.
const UNREACHABLE = "http://127.0.0.1:1";
/**
 * Read while the module loads, before commonMain installs its own observer, so that the original
 * can be put back.
 */
const observer = Bloc.observer;

// The view is unmounted first, while the services and router it uses still exist.
afterAll(async () => {
  cleanup();
  await getIt.reset();
  KavriRouter.resetForTesting();
  LoggerConfig.reset();
  ConvoOverlayNavigator.instance = undefined;
  Bloc.observer = observer;
  setUncaughtErrorHandler(undefined);
});

/** Every log line, as error tracking receives it: each one becomes a breadcrumb. */
function breadcrumbLines(): string[] {
  const lines: string[] = [];
  const tracking = KavriErrorTracking.instance;
  for (const level of ["onDebug", "onInfo", "onWarn"] as const) {
    // The mock replaces the real method, so lines are collected here and not passed on to error
    // tracking.
    vi.spyOn(tracking, level).mockImplementation((name, message) => void lines.push(`${name}: ${message}`));
  }
  // onError takes the error before the name and message, unlike the other three levels, so it
  // needs its own spy.
  vi.spyOn(tracking, "onError").mockImplementation((_error, name, message) => void lines.push(`${name}: ${message}`));
  return lines;
}

describe("start-up", () => {
  it("wires everything, then draws the root view, and declares the router ready after the first frame", {
    timeout: 30_000,
  }, async () => {
    const lines = breadcrumbLines();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const overlay = new RecordingConvoOverlay();
    const rootElement = document.createElement("div");
    document.body.append(rootElement);

    // commonMain completes once the view is handed to React; act also lets the resulting rendering
    // and effects run.
    await act(() =>
      commonMain({
        platform: {
          cloud: { url: UNREACHABLE, persistence: memoryPersistence() },
          messaging: { baseUrl: UNREACHABLE },
          engineFactory: new RtcEngineFactory({ baseUrl: UNREACHABLE }),
        },
        errorDsn: "http://kavri-app@127.0.0.1:1/1",
        packageInfo: { appName: "kavri", packageName: "app.kavri", version: "1.0.0", buildNumber: "1" },
        rootElement,
        convoOverlay: overlay,
      }),
    );
    // The router is declared ready from the app view's onInit, which commonMain does not await, so
    // the line may come later.
    await waitFor(() => expect(lines).toContain("LifecycleManager: Router is ready, app has started"));

    const milestones = [
      "AuthModule: Initializing Auth Module",
      "KavriApp: Initializing app",
      "KavriRouter: Router is ready",
      "LifecycleManager: Router is ready, app has started",
    ];
    // Filtering keeps order and repeats, so a milestone logged twice or too early fails the
    // comparison.
    expect(lines.filter((line) => milestones.includes(line))).toEqual(milestones);
    expect(ConvoOverlayNavigator.instance).toBe(overlay);
    expect(getIt.get(KavriShare)).toBe(KavriShare.instance);
    expect(getIt.get(NotificationPresenter)).toBeInstanceOf(DeviceNotificationPresenter);
    // Two lookups giving the same object show that the locator shares one instance and does not
    // build one per request.
    expect(getIt.get(NotificationPresenter)).toBe(getIt.get(NotificationPresenter));
    expect(getIt.get(GetInTouchBloc)).toBe(getIt.get(GetInTouchBloc));
    // The first screen is the start-up gate, already checking.
    expect(lines).toContain("StartupBloc: Started app");
  });
});
