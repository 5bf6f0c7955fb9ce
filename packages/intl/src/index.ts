export { AppLocalizationDelegate, S } from "./generated/l10n";
export { initializeMessages } from "./generated/messages_all";
export { MessageLookup } from "./generated/messages_en";
export {
  Localizations,
  type LocalizationsProps,
  preloadLocalizations,
  useLocalizations,
} from "./localizations/localizations";
export * from "./runtime";
