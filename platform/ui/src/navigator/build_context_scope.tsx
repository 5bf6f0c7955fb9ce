import { createContext, type ReactNode, useContext } from "react";
import { BuildContext } from "./build_context";
import type { Route } from "./route";

const BuildContextReact = createContext<BuildContext>(BuildContext.detached);

export function BuildContextScope({ value, children }: { value: BuildContext; children: ReactNode }) {
  return <BuildContextReact.Provider value={value}>{children}</BuildContextReact.Provider>;
}

/** The build context of the calling view: its navigator, route and overlay entry. */
export function useBuildContext(): BuildContext {
  return useContext(BuildContextReact);
}

/** The route the calling view belongs to, if any. */
export function useRoute(): Route | undefined {
  return useBuildContext().route;
}
