/** Where the sign-in session survives a restart of the app. */
export interface AuthPersistence {
  load(): string | undefined;
  save(value: string): void;
  clear(): void;
}

/** Keeps the session only as long as the process (tests, Node). */
export function memoryPersistence(): AuthPersistence {
  let value: string | undefined;
  return {
    load: () => value,
    save: (next) => {
      value = next;
    },
    clear: () => {
      value = undefined;
    },
  };
}

/** Keeps the session in a browser storage (localStorage) under one key. */
export function webStoragePersistence(storage: Storage, key = "kavri.auth.session"): AuthPersistence {
  return {
    load: () => storage.getItem(key) ?? undefined,
    save: (value) => storage.setItem(key, value),
    clear: () => storage.removeItem(key),
  };
}
