import type { Bloc, ServiceKey } from "platform_kit";
import { Token } from "platform_kit";
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { useCloseWithPage } from "./page_bloc";

/** One provided value, made on its first read and kept while its provider is on screen. */
class Holder<T> {
  private made = false;
  private closed = false;
  private value: T | undefined;

  constructor(
    private readonly create: () => T,
    private readonly dispose: ((value: T) => unknown) | undefined,
  ) {}

  get(): T {
    if (!this.made) {
      this.value = this.create();
      this.made = true;
      // First read after its page left: drawn, but disposed at once.
      if (this.closed) void this.dispose?.(this.value);
    }
    return this.value as T;
  }

  /** Disposes the value once; a value first made after this is disposed as it is made. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.made) void this.dispose?.(this.value as T);
  }
}

interface Scope {
  readonly key: ServiceKey<unknown> | undefined;
  readonly holder: Holder<unknown> | undefined;
  readonly parent: Scope | undefined;
}

const ProviderScope = createContext<Scope>({ key: undefined, holder: undefined, parent: undefined });

/** The value below a provider: made by `create` (on the first read, or at once when not lazy) or given shared. */
type Provided<T> = { create: () => T; lazy?: boolean; value?: never } | { value: T; create?: never; lazy?: never };

/**
 * Makes a value available to the views below under its key (a class or a `Token`).
 * With `create`, the value is made on its first read (at once with `lazy={false}`) and
 * `dispose` runs when the provider leaves the screen. With `value`, a shared value is
 * provided as it is and never disposed here.
 */
export function Provider<T>(
  props: {
    token: ServiceKey<T>;
    dispose?: (value: T) => unknown;
    /** Dispose already when the page leaves its navigator's stack, not only when the view goes. */
    disposeWithPage?: boolean;
    children: ReactNode;
  } & Provided<T>,
) {
  const { token, children } = props;
  const parent = useContext(ProviderScope);
  const [owned] = useState(() => {
    if (props.create === undefined) return undefined;
    const holder = new Holder(props.create, props.dispose);
    if (props.lazy === false) holder.get();
    return holder;
  });
  useEffect(() => () => owned?.close(), [owned]);
  const [closeOwned] = useState(() => (owned && props.disposeWithPage ? () => owned.close() : undefined));
  useCloseWithPage(closeOwned);
  const shared = props.create === undefined ? props.value : undefined;
  const holder = useMemo(() => owned ?? new Holder(() => shared as T, undefined), [owned, shared]);
  return (
    <ProviderScope.Provider value={{ key: token, holder: holder as Holder<unknown>, parent }}>
      {children}
    </ProviderScope.Provider>
  );
}

/**
 * Provides a bloc. With `create`, the bloc is made on its first read (at once with
 * `lazy={false}`) and closed when the provider leaves the screen, or with `closeWithPage`
 * already the moment its page leaves the navigator's stack, so a page animating out no longer
 * reacts (for screens that navigate on their own, such as on a return to the foreground). With
 * `value`, a shared bloc (an app-wide one) is provided and never closed here.
 */
export function BlocProvider<B extends Pick<Bloc<never, unknown>, "close">>({
  closeWithPage,
  ...props
}: { token: ServiceKey<B>; closeWithPage?: boolean; children: ReactNode } & Provided<B>) {
  return <Provider {...props} dispose={(bloc: B) => bloc.close()} disposeWithPage={closeWithPage} />;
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
