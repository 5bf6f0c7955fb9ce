import { MemoryPreferences } from "./memory_preferences";
import type { Preferences } from "./preferences";
import { WebStoragePreferences } from "./web_storage_preferences";

let opened: Preferences | undefined;

/** The installation's preferences: localStorage in a browser, memory elsewhere; the same instance on every call. */
export async function openDevicePreferences(): Promise<Preferences> {
  opened ??= typeof localStorage === "undefined" ? new MemoryPreferences() : new WebStoragePreferences(localStorage);
  return opened;
}
