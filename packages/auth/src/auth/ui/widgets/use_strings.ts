import { useLocalizations } from "kavri_intl";
import { Strings } from "../../../generated/l10n";

/** The sign-in catalogue for the calling view. */
export function useStrings(): Strings {
  return Strings.of(useLocalizations());
}
