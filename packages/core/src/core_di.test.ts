/*
 * Checks the core's registrations against the real global container, by running `CoreDI.init` and
 * then looking services up. The first test supplies the outside ports only after `init` has
 * finished, which works because each factory runs at its first lookup. The second leaves them out
 * and expects the error at the lookup, not during `init`.
 */
import { RemoteConfig } from "kavri_config";
import { getIt } from "platform_kit";
import { afterEach, describe, expect, it } from "vitest";
import { LocalAppVersionInfo } from "./app_update/domain/app_version_info";
import { PackageLocalAppVersionInfo } from "./app_update/domain/package_local_app_version_info";
import { AuthContext } from "./auth/domain/auth_context";
import { AuthService } from "./auth/domain/auth_service";
import { CoreDI } from "./core_di";
import { DomainEvents } from "./domain_events/domain_events";
import { RxDomainEvents } from "./domain_events/rx_domain_events";
import { LifecycleManager } from "./lifecycle/domain/lifecycle_manager";
import { GetSettings } from "./system/use_cases/get_settings";
import { GetSystemState } from "./system/use_cases/get_system_state";
import { InMemoryRemoteConfig } from "./testing";
import { JoinConversation } from "./topic/use_cases/join_conversation";
import { UpdateTopic } from "./topic/use_cases/update_topic";
import { TutorialService } from "./tutorial/domain/tutorial_service";

// The container is shared by the whole process. Without the reset, the `RemoteConfig` of the first
// test would still be registered in the second, whose lookup must fail for the lack of it.
afterEach(() => getIt.reset());

describe("CoreDI", () => {
  it("registers one bus and every core service lazily, whatever the order of their collaborators", async () => {
    await new CoreDI().init();
    expect(getIt.get(DomainEvents)).toBeInstanceOf(RxDomainEvents);
    // Publishers and listeners look the bus up separately, so two lookups must give the same
    // object or events would go to a subject nobody listens to.
    expect(getIt.get(DomainEvents)).toBe(getIt.get(DomainEvents));

    // The ports come from other packages' registrations, which may run later.
    getIt.registerSingleton(RemoteConfig, new InMemoryRemoteConfig());
    getIt.registerSingleton(AuthService, {} as AuthService);
    getIt.registerSingleton(AuthContext, {} as AuthContext);

    expect(getIt.get(GetSettings)).toBeInstanceOf(GetSettings);
    expect(getIt.get(LocalAppVersionInfo)).toBeInstanceOf(PackageLocalAppVersionInfo);
    expect(getIt.get(GetSystemState)).toBe(getIt.get(GetSystemState));
    expect(getIt.get(LifecycleManager)).toBeInstanceOf(LifecycleManager);
    expect(getIt.isRegistered(TutorialService)).toBe(true);
    expect(getIt.isRegistered(JoinConversation)).toBe(true);
    // `UpdateTopic` is deliberately expected to be absent after the core's own registrations.
    expect(getIt.isRegistered(UpdateTopic)).toBe(false);
  });

  it("fails a lookup whose collaborator is not registered, at the lookup", async () => {
    await new CoreDI().init();
    expect(() => getIt.get(GetSystemState)).toThrow("RemoteConfig is not registered");
  });
});
