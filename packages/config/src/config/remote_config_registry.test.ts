import { getIt } from "platform_kit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigDI } from "../config_di";
import { ChatConfig } from "../records/chat_config";
import { CreateTopicConfig } from "../records/create_topic_config";
import { WaitlistConfig } from "../records/waitlist_config";
import { ConfigModule } from "./config_module";
import { RemoteConfig } from "./remote_config";
import { RemoteConfigRegistry } from "./remote_config_registry";

afterEach(() => getIt.reset());

describe("RemoteConfigRegistry", () => {
  it("holds the 18 keys in order, each with its record's reader", () => {
    const registry = RemoteConfigRegistry.standard();
    expect(registry.entries.map((entry) => entry.key)).toEqual([
      "app_version",
      "chat",
      "create_topic",
      "dynamic_links",
      "email",
      "invites",
      "invite_friends",
      "moderation",
      "onboarding",
      "referral",
      "share",
      "share_topic",
      "sign_in_with_link",
      "system",
      "tags",
      "terms",
      "video",
      "waitlist",
    ]);
    // A set drops repeats, so a class registered under two keys would give 17 here; `entryFor`
    // would then reach only the first of the two.
    expect(new Set(registry.entries.map((entry) => entry.type)).size).toBe(18);
    const chat = registry.entryFor(ChatConfig);
    expect(chat?.key).toBe("chat");
    expect(chat?.fromJson({ enabled: false })).toEqual(new ChatConfig({ enabled: false }));
    expect(registry.entryFor(WaitlistConfig)?.fromJson({ enabled: true })).toBeInstanceOf(WaitlistConfig);
    expect(registry.entryFor(CreateTopicConfig)?.key).toBe(CreateTopicConfig.key);
  });

  it("knows no unregistered type", () => {
    // A subclass inherits everything from ChatConfig, so this fails if the lookup ever accepts
    // subclasses instead of comparing the class itself.
    class UnknownConfig extends ChatConfig {}
    expect(RemoteConfigRegistry.standard().entryFor(UnknownConfig)).toBeUndefined();
  });
});

describe("ConfigDI and ConfigModule", () => {
  it("registers the registry and a module whose init starts the first fetch without waiting for it", async () => {
    // This promise never settles: a module that awaited the fetch would hang the test at `init()`
    // below until it timed out.
    const init = vi.fn(() => new Promise<void>(() => {}));
    getIt.registerSingleton(RemoteConfig, { init } as unknown as RemoteConfig);
    await new ConfigDI().init();

    expect(getIt.get(RemoteConfigRegistry).entries).toHaveLength(18);
    await getIt.get(ConfigModule).init();
    expect(init).toHaveBeenCalledTimes(1);
  });
});
