export { CatalogueNotInScopeException, CatalogueNotLoadedException } from "./catalogue_exceptions";
export { catalogueLocaleName, loadCatalogueLocale } from "./catalogue_loading";
export { CompositeMessageLookup } from "./composite_message_lookup";
export { IntlRuntime, intlRuntime } from "./intl_runtime";
export { Locale } from "./locale";
export { canonicalizedLocale, FALLBACK_LOCALE, shortLocale, verifiedLocale } from "./locale_names";
export { type CatalogueLocale, LocaleRegistry } from "./locale_registry";
export {
  type CatalogueType,
  type LocalizationsContext,
  type LocalizationsDelegate,
  supportsLanguageOf,
} from "./localizations_delegate";
export { type MessageFunction, MessageTable, type MessageValue } from "./message_table";
export { type PluralForms, selectPluralForm } from "./plural";
