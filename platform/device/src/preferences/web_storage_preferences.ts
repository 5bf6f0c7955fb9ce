import type { Preferences } from "./preferences";

/** Preferences kept in a web storage area (the browser's localStorage), so they survive reloads. */
export class WebStoragePreferences implements Preferences {
  constructor(private readonly storage: Storage) {}

  async get(key: string): Promise<string | undefined> {
    return this.storage.getItem(key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }
}
