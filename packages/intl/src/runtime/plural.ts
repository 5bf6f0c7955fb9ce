/** The forms of a plural message; none has a two, few or many form. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly other: string;
}

/**
 * Selects the form for a count: an exact 0 or 1 picks the zero or one form when
 * the message has it; every other count goes by the locale's plural category.
 */
export function selectPluralForm(count: number, forms: PluralForms, localeName: string): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  switch (pluralCategory(count, localeName)) {
    case "zero":
      return forms.zero ?? forms.other;
    case "one":
      return forms.one ?? forms.other;
    default:
      return forms.other;
  }
}

/**
 * The platform's plural category of a count in a locale ("en_US" is asked as
 * "en-US"). A locale the platform has no rules for puts every count in "other".
 */
function pluralCategory(count: number, localeName: string): Intl.LDMLPluralRule {
  if (!rulesByLocale.has(localeName)) rulesByLocale.set(localeName, platformRules(localeName));
  return rulesByLocale.get(localeName)?.select(count) ?? "other";
}

const rulesByLocale = new Map<string, Intl.PluralRules | undefined>();

function platformRules(localeName: string): Intl.PluralRules | undefined {
  const tag = localeName.replaceAll("_", "-");
  try {
    return Intl.PluralRules.supportedLocalesOf(tag).length > 0 ? new Intl.PluralRules(tag) : undefined;
  } catch {
    // Not a well-formed language tag.
    return undefined;
  }
}
