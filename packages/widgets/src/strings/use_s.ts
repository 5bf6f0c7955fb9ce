import { S, useLocalizations } from "kavri_intl";

/** The app's message catalogue for the calling view. */
export function useS(): S {
  return S.of(useLocalizations());
}
