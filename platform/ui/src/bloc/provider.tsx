import type { Bloc, ServiceKey } from "platform_kit";
import { Token } from "platform_kit";
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";

/** One provided value, made on its first read and kept while its provider is on screen. */
class Holder<T> {
  private made = false;
  private value: T | undefined;

  constructor(
    private readonly create: () => T,
    private readonly dispose: ((value: T) => unknown) | undefined,
  ) {}

  get(): T {
    if (!this.made) {
      this.value = this.create();
      this.made = true;
    }
    return this.value as T;
  }

  close(): void {
    if (this.made) void this.dispose?.(this.value as T);
  }
}

interface Scope {
  readonly key: ServiceKey<unknown> | undefined;
  readonly holder: Holder<unknown> | undefined;
  readonly parent: Scope | undefined;
}

const ProviderScope = createContext<Scope>({ key: undefined, holder: undefined, parent: undefined });

/**
 * Makes a value available to the views below under its key (a class or a `Token`).
 * `create` runs on the first read; `dispose` runs when the provider leaves the screen.
 */
export function Provider<T>({
  token,
  create,
  dispose,
  children,
}: {
  token: ServiceKey<T>;
  create: () => T;
  dispose?: (value: T) => unknown;
  children: ReactNode;
}) {
  const parent = useContext(ProviderScope);
  const [holder] = useState(() => new Holder(create, dispose));
  useEffect(() => () => holder.close(), [holder]);
  return (
    <ProviderScope.Provider value={{ key: token, holder: holder as Holder<unknown>, parent }}>
      {children}
    </ProviderScope.Provider>
  );
}

/** Provides a bloc, created on first read and closed when the provider leaves the screen. */
export function BlocProvider<B extends Pick<Bloc<never, unknown>, "close">>({
  token,
  create,
  children,
}: {
  token: ServiceKey<B>;
  create: () => B;
  children: ReactNode;
}) {
  return (
    <Provider token={token} create={create} dispose={(bloc) => bloc.close()}>
      {children}
    </Provider>
  );
}

export class ProviderNotFoundException extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`No provider of ${key instanceof Token ? key.name : key.name} above this view`);
  }
}

/** The nearest value provided under the key; fails when no provider above has it. */
export function useProvided<T>(token: ServiceKey<T>): T {
  for (let scope: Scope | undefined = useContext(ProviderScope); scope; scope = scope.parent) {
    if (scope.key === token && scope.holder) return scope.holder.get() as T;
  }
  throw new ProviderNotFoundException(token);
}
