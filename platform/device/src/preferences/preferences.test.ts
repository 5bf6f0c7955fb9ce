// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { openDevicePreferences } from "./device_preferences";
import { MemoryPreferences } from "./memory_preferences";
import type { Preferences } from "./preferences";
import { WebStoragePreferences } from "./web_storage_preferences";

// The same contract runs against both implementations. Each row passes a factory rather than an
// instance, so the object is built inside the test, after the storage has been cleared.
describe.each<[string, () => Preferences]>([
  ["MemoryPreferences", () => new MemoryPreferences()],
  ["WebStoragePreferences", () => new WebStoragePreferences(localStorage)],
])("%s", (_, make) => {
  it("answers undefined for a key never set and the latest text for one that was", async () => {
    // localStorage is shared by the tests in this file, so a leftover "email" would break the
    // undefined check below.
    localStorage.clear();
    const preferences = make();
    await expect(preferences.get("email")).resolves.toBeUndefined();
    await preferences.set("email", "a@example.com");
    await preferences.set("email", "b@example.com");
    await expect(preferences.get("email")).resolves.toBe("b@example.com");
  });
});

describe("openDevicePreferences", () => {
  it("uses the browser's localStorage, so values outlive the instance", async () => {
    localStorage.clear();
    const preferences = await openDevicePreferences();
    await preferences.set("email", "a@example.com");
    // Reading the raw storage shows that the key is written unprefixed.
    expect(localStorage.getItem("email")).toBe("a@example.com");
    // `toBe` compares identity: a second open must return the cached instance.
    expect(await openDevicePreferences()).toBe(preferences);
  });
});
