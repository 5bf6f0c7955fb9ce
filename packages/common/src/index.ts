export { firstOrNull, lastOrNull, mapValue, whereNotNull } from "./collections/mappers";
export type { DIModule } from "./common/di_module";
export { OptimisticResponse } from "./common/optimistic_response";
export { type Point, randomPointInCircle } from "./common/random_point_in_circle";
export { DateFormatter } from "./date/date_formatter";
export { midnight, roundDown, toIso8601UtcString } from "./date/date_time_extension";
export { flagField, integer, integerField, isMap, map, mapOf, orAbsent, textField, v } from "./json/schema";
export { type BackOffOptions, type BackOffPolicy, backOffDelayMs, retryWithBackOff } from "./retry/back_off";
export { isProgrammingFault } from "./retry/programming_fault";
export { type OrElse, RETRY_POLICY, RetryExtensions } from "./retry/retry_extensions";
export { isIdText } from "./text/id_text";
export {
  characterCount,
  combineWithBulletPoint,
  encodeComponent,
  nullIfEmpty,
  takeCharacters,
} from "./text/string_extensions";
export { TranslatedText, TranslatedTextConverter } from "./text/translated_text";
