/** A key under which a service is registered: a class (also abstract) or a named token. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to the key
export type ServiceKey<T> = Token<T> | (abstract new (...args: any[]) => T);

/** A named key for services that have no class of their own (interfaces, functions, values). */
export class Token<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

type Entry = { instance?: unknown; factory?: () => unknown; dispose?: (instance: unknown) => unknown };

/** A service locator of lazily created singletons. */
export class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();

  /** Registers a singleton created on first `get`. */
  registerLazySingleton<T>(
    key: ServiceKey<T>,
    factory: () => T,
    options?: { dispose?: (instance: T) => unknown },
  ): void {
    this.guardFree(key);
    this.entries.set(key, { factory, dispose: options?.dispose as Entry["dispose"] });
  }

  /** Registers a singleton that already exists. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.guardFree(key);
    this.entries.set(key, { instance });
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${nameOf(key)} is not registered`);
    if (!("instance" in entry) && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
    }
    return entry.instance as T;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  unregister<T>(key: ServiceKey<T>): void {
    this.entries.delete(key);
  }

  /** Forgets every registration, disposing created instances; for tests. */
  async reset(): Promise<void> {
    const entries = [...this.entries.values()];
    this.entries.clear();
    for (const entry of entries) {
      if ("instance" in entry && entry.dispose) await entry.dispose(entry.instance);
    }
  }

  private guardFree(key: ServiceKey<unknown>): void {
    if (this.entries.has(key)) throw new Error(`${nameOf(key)} is already registered`);
  }
}

function nameOf(key: ServiceKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** The app's one locator. */
export const getIt = new ServiceLocator();
