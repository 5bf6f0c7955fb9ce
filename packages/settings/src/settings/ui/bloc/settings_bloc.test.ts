/*
 * Drives the settings bloc with events over fixture services and compares the exact sequence of
 * states it emits. It covers a load with and without optional values, a load that fails, and a
 * sign-out that is first refused and then succeeds.
 */
import { recordLogs } from "kavri_core/testing";
import { AsyncState } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import { settingsServices, TERMS_URL } from "../../../testing/settings_fixture";
import { SettingsBloc } from "./settings_bloc";
import { LoadSettingsEvent, LogoutEvent } from "./settings_event";
import { LogoutFailedState, LogoutState, SettingsState } from "./settings_state";

/**
 * The state expected after a good load; the terms address is the same fixture value in every case.
 */
const loaded = (version: string, email: string) =>
  new SettingsState(AsyncState.success(version), AsyncState.success(email), AsyncState.success(TERMS_URL));

describe("the settings machine", () => {
  // The optional values have different fallbacks: a null build number drops the "+" as well,
  // giving "1.4.0", and a null e-mail becomes a successful empty text rather than an error.
  it.each([
    ["a build number", { buildNumber: "57" }, loaded("1.4.0+57", "ann@example.com")],
    ["no build number", { buildNumber: null }, loaded("1.4.0", "ann@example.com")],
    ["a phone member without e-mail address", { email: null }, loaded("1.4.0+57", "")],
  ])("loads the version, e-mail and terms of %s", async (_, fixture, state) => {
    await testBloc({
      build: () => new SettingsBloc(settingsServices(fixture).dependencies),
      act: (bloc) => bloc.add(LoadSettingsEvent.instance),
      expect: [SettingsState.loading, state],
    });
  });

  it("shows no values when nobody is signed in", async () => {
    const logs = recordLogs();
    await testBloc({
      build: () => new SettingsBloc(settingsServices({ signedIn: false }).dependencies),
      act: (bloc) => bloc.add(LoadSettingsEvent.instance),
      expect: [SettingsState.loading, SettingsState.error],
    });
    expect(logs.at("error")).toEqual(["SettingsBloc: Failed to load settings"]);
  });

  // The refused sign-out emits its failure and then the earlier values again, so the expected list
  // holds the same loaded state on both sides of LogoutFailedState.
  it("is signed out only when the sign-out succeeds; a refused one passes and keeps the values", async () => {
    const services = settingsServices();
    services.authService.logoutFailure = new Error("offline");
    const state = loaded("1.4.0+57", "ann@example.com");
    await testBloc({
      build: () => new SettingsBloc(services.dependencies),
      act: async (bloc) => {
        bloc.add(LoadSettingsEvent.instance);
        bloc.add(LogoutEvent.instance);
        // Waits until the refused sign-out has ended; clearing the failure earlier could let the
        // first attempt succeed.
        await bloc.settled();
        services.authService.logoutFailure = undefined;
        bloc.add(LogoutEvent.instance);
      },
      expect: [SettingsState.loading, state, LogoutFailedState.of(state), state, new LogoutState()],
    });
    expect(services.authContext.current).toBeUndefined();
  });
});
