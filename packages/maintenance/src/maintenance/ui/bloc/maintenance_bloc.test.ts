/*
 * Runs MaintenanceBloc against an in-memory configuration and a LifecycleManager that the tests
 * move by hand. The bloc subscribes to the lifecycle in its constructor, so testBloc builds it
 * first and act then sends the lifecycle changes. Each change that passes the bloc's filter leads
 * to a read of the configuration, whose outcome is compared with the expected states. The initial
 * state is not part of those lists.
 */
import { TranslatedText } from "kavri_common";
import { SystemConfig } from "kavri_config";
import { GetSystemState, LifecycleManager, SystemOnline } from "kavri_core";
import { InMemoryRemoteConfig } from "kavri_core/testing";
import { AsyncState } from "kavri_widgets";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import { MaintenanceBloc, MaintenanceDependencies, MaintenanceDoneState, MaintenanceState } from "./maintenance_bloc";

/**
 * Resolves in a later timer turn, after the promise callbacks already queued, so the bloc has had
 * the chance to start its handler before settled() is awaited.
 */
const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

function maintenance(config?: SystemConfig) {
  const remoteConfig = config ? new InMemoryRemoteConfig(config) : new InMemoryRemoteConfig();
  const lifecycle = new LifecycleManager(undefined);
  const dependencies = new MaintenanceDependencies(new GetSystemState(remoteConfig, new SystemOnline()), lifecycle);
  // A factory, not a bloc: testBloc must do the building, so that the bloc is listening before act
  // changes the lifecycle.
  return { remoteConfig, lifecycle, bloc: () => new MaintenanceBloc(dependencies) };
}

const offline = (title: Record<string, string>, message: Record<string, string>) =>
  SystemConfig.fromJson({ status: "offline", title, message });

describe("the maintenance screen's machine", () => {
  it("shows the operators' texts once the started app has read the offline state", async () => {
    const { lifecycle, bloc } = maintenance(offline({ de: "Weg", en: "Away" }, { en: "Soon back" }));
    await testBloc({
      build: bloc,
      act: async (machine) => {
        lifecycle.onRouterReady();
        await macrotask();
        await machine.settled();
      },
      expect: [
        new MaintenanceState(
          AsyncState.success(new TranslatedText({ de: "Weg", en: "Away" })),
          AsyncState.success(new TranslatedText({ en: "Soon back" })),
        ),
      ],
    });
  });

  it("reads nothing while in the background, and is done when the service is back on return", async () => {
    const { lifecycle, remoteConfig, bloc } = maintenance(offline({ en: "Away" }, { en: "Soon" }));
    await testBloc({
      build: bloc,
      act: async (machine) => {
        lifecycle.onLifecycleChanged("paused");
        await macrotask();
        // The bloc's filter drops "paused", so no event is added. This is checked before the
        // resume, which does cause a read.
        expect(remoteConfig.reads).toEqual([]);
        remoteConfig.set(SystemConfig.fromJson({ status: "online" }));
        lifecycle.onLifecycleChanged("resumed");
        await macrotask();
        await machine.settled();
      },
      expect: [new MaintenanceDoneState()],
    });
  });

  it("is done on the first return after the service came back, once the refresh that return began has the news", async () => {
    const remoteConfig = new InMemoryRemoteConfig(offline({ en: "Away" }, { en: "Soon" }));
    // The operators switched the service on meanwhile.
    remoteConfig.publishForNextFetch(SystemConfig.fromJson({ status: "online" }));
    // Given the configuration here, unlike in the helper above, so that a resume has something to
    // fetch.
    const lifecycle = new LifecycleManager(remoteConfig);
    await testBloc({
      build: () =>
        new MaintenanceBloc(
          new MaintenanceDependencies(new GetSystemState(remoteConfig, new SystemOnline()), lifecycle),
        ),
      act: async (machine) => {
        lifecycle.onLifecycleChanged("paused");
        lifecycle.onLifecycleChanged("resumed");
        // Two turns, because the read waits for the refresh that the resume began. Reading at once
        // would still find the offline entry and emit its texts.
        await macrotask();
        await macrotask();
        await machine.settled();
      },
      expect: [new MaintenanceDoneState()],
      // The pause fetches nothing and the resume fetches once.
      verify: () => expect(remoteConfig.fetches).toBe(1),
    });
  });
});
