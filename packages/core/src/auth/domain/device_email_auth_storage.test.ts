/*
 * Exercises the stored sign-in address against in-memory preferences, including the case where the
 * preferences cannot be opened. Reading and saving treat that failure differently: a read logs it
 * and answers absent, while a save rejects. Recorded logs, preferences and storage are all renewed
 * before each test.
 */
import { Logger } from "kavri_logger";
import { MemoryPreferences } from "platform_device";
import { Optional } from "platform_kit";
import { beforeEach, describe, expect, it } from "vitest";
import { type RecordedLogs, recordLogs } from "../../testing";
import { DeviceEmailAuthStorage } from "./device_email_auth_storage";

describe("DeviceEmailAuthStorage", () => {
  let logs: RecordedLogs;
  let preferences: MemoryPreferences;
  let storage: DeviceEmailAuthStorage;
  beforeEach(() => {
    logs = recordLogs();
    preferences = new MemoryPreferences();
    // The opener hands out the same `preferences` object on every call, so a saved address is
    // still there for the next read and the tests can look into it directly.
    storage = new DeviceEmailAuthStorage(new Logger("DeviceEmailAuthStorage"), async () => preferences);
  });

  it("answers absent and logs nothing when no address is stored", async () => {
    expect((await storage.retrieveEmail()).equals(Optional.empty())).toBe(true);
    expect(logs.lines).toEqual([]);
  });

  it("keeps the latest address under the key email and logs saving and retrieving", async () => {
    await storage.saveEmail("old@example.com");
    await storage.saveEmail("ann@example.com");
    // Reads past the storage class to pin the key itself, since a renamed key would still pass a
    // plain save and retrieve.
    expect(await preferences.get("email")).toBe("ann@example.com");
    expect((await storage.retrieveEmail()).orUndefined()).toBe("ann@example.com");
    expect(logs.at("info")).toEqual([
      "DeviceEmailAuthStorage: Saving email old@example.com to storage",
      "DeviceEmailAuthStorage: Saving email ann@example.com to storage",
      "DeviceEmailAuthStorage: Retrieved email ann@example.com from storage",
    ]);
  });

  it("answers absent when the preferences cannot be opened, and logs it", async () => {
    const broken = new DeviceEmailAuthStorage(new Logger("DeviceEmailAuthStorage"), async () => {
      throw new Error("storage unavailable");
    });
    // The opener's rejection happens inside the `try` of `retrieveEmail`, so the caller sees the
    // same absent answer as for an empty storage, and only the log shows the difference.
    expect((await broken.retrieveEmail()).isEmpty).toBe(true);
    expect(logs.at("error")).toEqual(["DeviceEmailAuthStorage: Failed to retrieve email from storage"]);
    await expect(broken.saveEmail("a@example.com")).rejects.toThrow("storage unavailable");
  });
});
