export { openDevicePreferences } from "./device_preferences";
export { MemoryPreferences } from "./memory_preferences";
export type { Preferences, PreferencesOpener } from "./preferences";
export { WebStoragePreferences } from "./web_storage_preferences";
