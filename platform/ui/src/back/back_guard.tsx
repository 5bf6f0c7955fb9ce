import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import type { BackGuardRegistry, WillPopCallback } from "./back_guard_registry";

interface GuardScope {
  readonly registry: BackGuardRegistry | undefined;
  readonly depth: number;
}

const GuardScopeReact = createContext<GuardScope>({ registry: undefined, depth: 0 });

/** The guards of one route or overlay entry; the navigator puts it around each of them. */
export function BackGuardScope({ registry, children }: { registry: BackGuardRegistry; children: ReactNode }) {
  return <GuardScopeReact.Provider value={{ registry, depth: 0 }}>{children}</GuardScopeReact.Provider>;
}

/**
 * A back-press guard around its children: every back press that reaches their route
 * asks `onWillPop` (true lets the route be popped). A guard inside another is asked first.
 */
export function BackGuard({ onWillPop, children }: { onWillPop: WillPopCallback; children: ReactNode }) {
  const scope = useContext(GuardScopeReact);
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  const depth = scope.depth + 1;
  useEffect(() => scope.registry?.add(depth, () => latest.current()), [scope.registry, depth]);
  return <GuardScopeReact.Provider value={{ registry: scope.registry, depth }}>{children}</GuardScopeReact.Provider>;
}
