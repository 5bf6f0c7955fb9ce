import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { CatalogueNotInScopeException } from "../runtime/catalogue_exceptions";
import type { Locale } from "../runtime/locale";
import type { CatalogueType, LocalizationsContext, LocalizationsDelegate } from "../runtime/localizations_delegate";

type AnyDelegate = LocalizationsDelegate<unknown>;

const LocalizationsScope = createContext<LocalizationsContext | undefined>(undefined);

export interface LocalizationsProps {
  readonly locale: Locale;
  /** The first delegate of each catalogue type that supports the locale loads it. */
  readonly delegates: readonly AnyDelegate[];
  readonly children?: ReactNode;
}

/**
 * The localisation scope: loads the catalogues of its delegates for the locale
 * and holds them for the views below, which show once the first load is done.
 * A new locale, another set of delegates or a delegate that asks for it loads
 * them again; until then the views keep the catalogues they have.
 */
export function Localizations({ locale, delegates, children }: LocalizationsProps): ReactNode {
  const [preloadedScope] = useState(() => preloadedFor(locale, delegates));
  const [scope, setScope] = useState<LocalizationsContext | undefined>(preloadedScope);
  const loadedFor = useRef<{ localeName: string; delegates: readonly AnyDelegate[] }>(
    preloadedScope && { localeName: locale.toString(), delegates },
  );
  const latestLoad = useRef(0);

  useEffect(() => {
    const localeName = locale.toString();
    const previous = loadedFor.current;
    if (previous && previous.localeName === localeName && !needsReload(previous.delegates, delegates)) return;
    loadedFor.current = { localeName, delegates };
    const load = ++latestLoad.current;
    // A failing load is left to the app-wide handler of uncaught errors.
    void loadCatalogues(locale, delegates).then((catalogues) => {
      if (load === latestLoad.current) setScope(new CatalogueScope(locale, catalogues));
    });
  }, [locale, delegates]);

  return scope ? <LocalizationsScope.Provider value={scope}>{children}</LocalizationsScope.Provider> : null;
}

/** Catalogues loaded before anything was drawn, for every scope made for their locale and delegates. */
let preloaded: { readonly scope: CatalogueScope; readonly delegates: readonly AnyDelegate[] } | undefined;

/**
 * Loads the catalogues before the views are drawn: a scope made for this locale and these
 * delegates then shows its views in its first frame, not after a load of its own. They stay held,
 * so a first render that is thrown away and made again finds them too.
 */
export async function preloadLocalizations(locale: Locale, delegates: readonly AnyDelegate[]): Promise<void> {
  preloaded = { scope: new CatalogueScope(locale, await loadCatalogues(locale, delegates)), delegates };
}

function preloadedFor(locale: Locale, delegates: readonly AnyDelegate[]): CatalogueScope | undefined {
  const held = preloaded;
  if (!held || held.scope.locale.toString() !== locale.toString() || needsReload(held.delegates, delegates)) {
    return undefined;
  }
  return held.scope;
}

/** The nearest localisation scope above the calling view. */
export function useLocalizations(): LocalizationsContext {
  const scope = useContext(LocalizationsScope);
  if (!scope) throw new CatalogueNotInScopeException("localisation scope");
  return scope;
}

function needsReload(previous: readonly AnyDelegate[], next: readonly AnyDelegate[]): boolean {
  return (
    previous.length !== next.length ||
    next.some((delegate, index) => {
      const old = previous[index]!;
      return delegate.type !== old.type || delegate.shouldReload(old);
    })
  );
}

async function loadCatalogues(
  locale: Locale,
  delegates: readonly AnyDelegate[],
): Promise<Map<CatalogueType<unknown>, unknown>> {
  const chosen = new Map<CatalogueType<unknown>, AnyDelegate>();
  for (const delegate of delegates) {
    if (!chosen.has(delegate.type) && delegate.isSupported(locale)) chosen.set(delegate.type, delegate);
  }
  const loaded = await Promise.all(
    [...chosen].map(async ([type, delegate]) => [type, await delegate.load(locale)] as const),
  );
  return new Map(loaded);
}

class CatalogueScope implements LocalizationsContext {
  constructor(
    readonly locale: Locale,
    private readonly catalogues: ReadonlyMap<CatalogueType<unknown>, unknown>,
  ) {}

  of<T>(type: CatalogueType<T>): T {
    if (!this.catalogues.has(type)) throw new CatalogueNotInScopeException(type.name);
    return this.catalogues.get(type) as T;
  }
}
