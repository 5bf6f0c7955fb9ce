/** The device's key-value preferences: texts stored per installation under text keys. */
export interface Preferences {
  /** The text stored under the key, or undefined when none is. */
  get(key: string): Promise<string | undefined>;
  /** Stores the text under the key, replacing what was there. */
  set(key: string, value: string): Promise<void>;
}

/** Opens the device's preferences; injected where a test or another device needs its own. */
export type PreferencesOpener = () => Promise<Preferences>;
